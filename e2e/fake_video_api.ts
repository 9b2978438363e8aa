/** The video service's script, which the journeys answer with a stand-in. */
export const IFRAME_API = 'https://www.youtube.com/iframe_api';

/** A stand-in for the video service's script: a player that gets ready, and may then report an error. */
export const fakeIframeApi = (errorCode?: number) => `
  window.YT = {
    Player: function (element, options) {
      var frame = document.createElement('div');
      frame.style.cssText = 'width:100%;height:100%;background:#335';
      element.replaceWith(frame);
      this.playVideo = function () { options.events.onStateChange({ data: 1 }); };
      this.pauseVideo = function () { options.events.onStateChange({ data: 2 }); };
      this.seekTo = function () {};
      this.getCurrentTime = function () { return 0; };
      this.getDuration = function () { return 120; };
      this.destroy = function () {};
      setTimeout(function () {
        options.events.onReady();
        ${errorCode === undefined ? '' : `options.events.onError({ data: ${errorCode} });`}
      }, 0);
    },
  };
  window.onYouTubeIframeAPIReady && window.onYouTubeIframeAPIReady();
`;
