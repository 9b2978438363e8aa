/** The site page's argument, handed over only as the map of `toMap()`. */
export interface PageSiteInfoMap {
  readonly pageSiteInfo: { readonly titlePage: string; readonly urlSite: string };
}

export class PageSiteInfo {
  constructor(
    readonly titlePage: string,
    readonly urlSite: string,
  ) {}

  toMap(): PageSiteInfoMap {
    return { pageSiteInfo: { titlePage: this.titlePage, urlSite: this.urlSite } };
  }
}
