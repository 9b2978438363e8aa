/*
 * Draws the tuner page: a choice of tuning, the microphone's mark, the reading with its needle,
 * and the row of strings. The tuning and the picked string live in the page's state and feed
 * `useTuner`, which answers with the microphone's state, a store of readings and the tag of what
 * is being tuned. The store is handed down unread, so a new reading renders only the part that
 * subscribes to it. When the microphone is denied or unavailable, a message with a retry takes the
 * reading's place, while the tuning and the strings stay usable.
 */
import SegmentedControl from '@react-native-segmented-control/segmented-control';
import { useEffect, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { noteNameOf } from '../../core/listen/tuner';
import { parseTunerSetting, serializeTunerSetting, TUNER_KEY } from '../../core/listen/tuner_setting';
import { pitchOf, TUNING_NAMES, type TuningName } from '../../core/pitch';
import { STRINGS, type UkuleleString } from '../../core/ukulele';
import { PainterView } from '../../drawing/painter_view';
import { TunerNeedlePainter } from '../../drawing/tuner_needle_painter';
import {
  howToAllowMicrophone,
  MICROPHONE_DENIED,
  MICROPHONE_ON,
  MICROPHONE_UNAVAILABLE,
} from '../../i18n/microphone_texts';
import {
  AUTO_STRING,
  centsText,
  PLAY_REFERENCE_HINT,
  STARTING_TEXT,
  stringText,
  TUNER_TITLE,
  VERDICT_TEXT,
  WAITING_TEXT,
} from '../../i18n/tuner_texts';
import type { AppScreenProps } from '../../navigation/use_app_navigation';
import { usePlatformServices } from '../../platform/services_context';
import { COLORS } from '../../theme/colors';
import { FONT_BOLD, FONT_REGULAR, FONT_SEMIBOLD } from '../../theme/fonts';
import { tabFontSizeFor, tileFontSizeFor } from '../../theme/font_sizes';
import { minTarget } from '../../theme/touch_target';
import { AppBar } from '../../ui/app_bar';
import { FailureMessage } from '../../ui/failure_message';
import { Icon } from '../../ui/icon';
import { LeadingAppBar } from '../../ui/leading_app_bar';
import { useNotice } from '../../ui/notice';
import { useScreenSize } from '../../ui/use_screen_size';
import { type MicrophoneState, type ShownReadings, useShownReading, useTuner } from './use_tuner';

/**
 * Shown both when the strum answers that it did not play and when loading or strumming throws.
 */
const SOUND_FAILED = 'Não foi possível tocar a nota neste aparelho.';
const NOT_SAVED = 'Não foi possível guardar a afinação.';

/** "Afinador": finds the string plucked, or the one picked, and shows how far it is from its note. */
export function TunerScreen({ navigation, route }: AppScreenProps<'/afinador'>) {
  const services = usePlatformServices();
  const notify = useNotice();
  const size = useScreenSize();
  // A pattern page hands over its practice's tuning; otherwise the tuner's own stored one.
  const given = route.params?.tuning;
  // The route's tuning counts only as the starting value; without one the page begins at High G
  // and changes once the store has answered.
  const [tuning, setTuning] = useState<TuningName>(given ?? 'High G');
  // Null means automatic. The pick is not stored, so each opening of the page starts from
  // automatic.
  const [picked, setPicked] = useState<UkuleleString | null>(null);
  // A change of tuning or of picked string changes `tag` too, which hides the last reading until
  // one arrives for the new strings.
  const { state, readings, tag, retry } = useTuner(tuning, picked);

  // Reads the stored tuning only when the route gave none; otherwise the stored value would
  // replace the tuning of the practice the user came from.
  useEffect(() => {
    if (given !== undefined) return undefined;
    // Cleared by the cleanup, so an answer that arrives after the page has closed, or after the
    // effect has run again, sets nothing.
    let active = true;
    services.storage
      .getItem(TUNER_KEY)
      .then((stored) => active && setTuning(parseTunerSetting(stored)))
      // A store that cannot be read leaves High G.
      .catch(() => undefined);
    return () => {
      active = false;
    };
  }, [given, services]);

  // Applies the tuning before saving it: the tuner follows at once, and a failed write costs only
  // a notice, with the new tuning still in use on this page. An index outside `TUNING_NAMES` gives
  // undefined and changes nothing.
  const chooseTuning = (index: number) => {
    const next = TUNING_NAMES[index];
    if (next === undefined) return;
    setTuning(next);
    services.storage.setItem(TUNER_KEY, serializeTunerSetting(next)).catch(() => notify(NOT_SAVED));
  };

  // Selects the string for the tuner first, then plays its note in the current tuning, so the
  // choice holds even when the sound fails. Null returns to automatic and plays nothing. The
  // two-argument `then` at the end catches a rejection from either `load` or `strum`, so each
  // failure ends in the same notice.
  const pickString = (string: UkuleleString | null) => {
    setPicked(string);
    if (string === null) return;
    // Inside the press, as browsers require for sound.
    services.practice
      .load()
      .then((sound) => sound.strum([{ string, pitch: pitchOf(tuning, string, 0) }], 0))
      .then(
        (played) => played || notify(SOUND_FAILED),
        () => notify(SOUND_FAILED),
      );
  };

  const fontSize = tileFontSizeFor(size);
  // Leaves 16 free on each side and stops growing at a screen width of 560: a screen of 360 gives
  // 328, one of 800 gives 528.
  const width = Math.min(size.width, 560) - 32;
  return (
    <View style={styles.screen}>
      <AppBar title={TUNER_TITLE} leading={<LeadingAppBar onPress={() => navigation.goBack()} />} />
      <ScrollView contentContainerStyle={styles.body}>
        <SegmentedControl
          testID="afinador-afinacao"
          style={[styles.tunings, { width, height: Math.max(minTarget(services.os), tabFontSizeFor(size) * 2) }]}
          values={[...TUNING_NAMES]}
          selectedIndex={TUNING_NAMES.indexOf(tuning)}
          backgroundColor={COLORS.surface}
          tintColor={COLORS.brand}
          appearance="light"
          fontStyle={{ fontSize: tabFontSizeFor(size), color: COLORS.text, fontFamily: FONT_REGULAR }}
          activeFontStyle={{
            fontSize: tabFontSizeFor(size),
            color: COLORS.textStrong,
            fontFamily: FONT_BOLD,
            fontWeight: 'normal',
          }}
          tabStyle={styles.segment}
          onChange={(event) => chooseTuning(event.nativeEvent.selectedSegmentIndex)}
        />
        <MicrophoneMark state={state} fontSize={fontSize} />
        {state === 'denied' || state === 'unavailable' ? (
          <View style={{ width }}>
            <FailureMessage
              text={
                state === 'denied'
                  ? `${MICROPHONE_DENIED} ${howToAllowMicrophone(services.os)}`
                  : MICROPHONE_UNAVAILABLE
              }
              onRetry={retry}
            />
          </View>
        ) : (
          <Reading readings={readings} tag={tag} state={state} width={width} fontSize={fontSize} />
        )}
        <StringPicker picked={picked} onPick={pickString} fontSize={fontSize} os={services.os} />
        <Text style={[styles.hint, { fontSize: 0.8 * fontSize, width }]}>{PLAY_REFERENCE_HINT}</Text>
      </ScrollView>
    </View>
  );
}

/** The microphone's mark: shown, in red, exactly while it listens. */
function MicrophoneMark({ state, fontSize }: { state: MicrophoneState; fontSize: number }) {
  // An empty box of the same height holds the mark's place, so the content below does not jump
  // when listening starts or stops; a font of 20 reserves 32 either way.
  if (state !== 'listening') return <View style={{ height: 1.6 * fontSize }} />;
  return (
    <View testID="microfone-ligado" accessibilityRole="text" style={[styles.mark, { height: 1.6 * fontSize }]}>
      <Icon name="mic" size={fontSize} color={COLORS.microphoneOn} />
      <Text style={[styles.markText, { fontSize: 0.8 * fontSize }]}>{MICROPHONE_ON}</Text>
    </View>
  );
}

/**
 * What the page passes to the reading; the store itself stays the same object between readings, so
 * its content has to be subscribed to.
 */
interface ReadingProps {
  readings: ShownReadings;
  /** The opening and strings being tuned: a reading of others is not shown. */
  tag: string;
  /**
   * Decides whether a reading may be shown, and which text stands in for a missing verdict.
   */
  state: MicrophoneState;
  width: number;
  fontSize: number;
}

/**
 * Subscribes to the store through `useShownReading`, which gives null while the microphone is not
 * listening or the reading carries another tag. Without a reading, a space or a dash fills each
 * text so that the lines keep their height.
 */
function Reading({ readings, tag, state, width, fontSize }: ReadingProps) {
  const shown = useShownReading(readings, tag, state);
  const inTune = shown?.verdict === 'in-tune';
  // A new painter is made only when the cents or the in-tune state change. The `??` turns a
  // missing reading into null but keeps 0 cents, which is a real position of the needle.
  const painter = useMemo(() => new TunerNeedlePainter(shown?.cents ?? null, inTune), [shown?.cents, inTune]);
  // Grows with the width up to 140: a width of 328 gives 104.96, while 528 would give 168.96 and
  // is capped.
  const needleHeight = Math.min(140, 0.32 * width);
  // Besides listening, only starting and paused reach this point, since the page replaces the
  // reading when the microphone is denied or unavailable; both show the starting text.
  const waiting = state === 'listening' ? WAITING_TEXT : STARTING_TEXT;
  return (
    <View style={[styles.reading, { width }]} accessibilityLiveRegion="polite">
      <Text testID="afinador-corda" style={[styles.string, { fontSize }]}>
        {shown ? stringText(shown.string) : ' '}
      </Text>
      <Text testID="afinador-nota" style={[styles.note, { fontSize: 3 * fontSize }]}>
        {shown ? noteNameOf(shown.midi) : '–'}
      </Text>
      <Text testID="afinador-cents" style={[styles.cents, { fontSize: 1.3 * fontSize }]}>
        {shown ? centsText(shown.cents) : ' '}
      </Text>
      <PainterView
        testID="afinador-agulha"
        painter={painter}
        size={{ width, height: needleHeight }}
        description={shown ? `Agulha em ${centsText(shown.cents)}` : 'Agulha parada'}
      />
      <Text
        testID="afinador-veredito"
        style={[styles.verdict, inTune && styles.verdictInTune, { fontSize: 1.3 * fontSize }]}
      >
        {shown ? VERDICT_TEXT[shown.verdict] : waiting}
      </Text>
    </View>
  );
}

/**
 * The picker keeps no state of its own: the page owns `picked`, and null stands for automatic in
 * both directions.
 */
interface PickerProps {
  picked: UkuleleString | null;
  onPick: (string: UkuleleString | null) => void;
  fontSize: number;
  os: 'ios' | 'android' | 'web';
}

/** "Automático" and the four strings: a string picked is the one read, and its note plays. */
function StringPicker({ picked, onPick, fontSize, os }: PickerProps) {
  // Height and least width of a choice. A font of 16 gives 38.4, so a larger `minTarget` wins; as
  // only the minimum width is set, the longer automatic label can stretch its button.
  const side = Math.max(minTarget(os), 2.4 * fontSize);
  // Automatic comes first, as null; the key and the test id below replace it with 'auto'.
  const choices: readonly (UkuleleString | null)[] = [null, ...STRINGS];
  return (
    <View style={styles.picker} accessibilityRole="radiogroup" aria-label="Corda a afinar">
      {choices.map((string) => {
        const selected = picked === string;
        // Pressing the string already selected calls `onPick` again, so its note can be repeated.
        return (
          <Pressable
            key={string ?? 'auto'}
            testID={`afinador-escolha-${string ?? 'auto'}`}
            accessibilityRole="radio"
            aria-checked={selected}
            accessibilityLabel={string === null ? AUTO_STRING : `${stringText(string)}, tocar a nota`}
            onPress={() => onPick(string)}
            style={({ pressed }) => [
              styles.choice,
              { minWidth: side, height: side, borderRadius: side / 2 },
              selected && styles.choiceSelected,
              pressed && styles.choicePressed,
            ]}
          >
            <Text style={[styles.choiceText, selected && styles.choiceTextSelected, { fontSize }]}>
              {string ?? AUTO_STRING}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * In the style arrays above the later entry wins: a held choice shows the pressed colour even when
 * selected. Tabular digits keep the cents from shifting sideways as the number changes.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.surface },
  body: { alignItems: 'center', paddingVertical: 12, gap: 8 },
  tunings: { marginVertical: 4 },
  segment: { alignSelf: 'stretch' },
  mark: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  markText: { fontFamily: FONT_SEMIBOLD, color: COLORS.microphoneOn },
  reading: { alignItems: 'center' },
  string: { fontFamily: FONT_SEMIBOLD, color: COLORS.text },
  note: { fontFamily: FONT_BOLD, color: COLORS.textStrong },
  cents: { fontFamily: FONT_SEMIBOLD, color: COLORS.text, fontVariant: ['tabular-nums'] },
  verdict: { fontFamily: FONT_BOLD, color: COLORS.text, marginTop: 4 },
  verdictInTune: { color: COLORS.tunerNeedleInTune },
  picker: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 8, marginTop: 8 },
  choice: {
    paddingHorizontal: 12,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: COLORS.chipBorder,
    backgroundColor: COLORS.surface,
  },
  choiceSelected: { backgroundColor: COLORS.brand, borderColor: COLORS.brand },
  choicePressed: { backgroundColor: COLORS.pressed },
  choiceText: { fontFamily: FONT_SEMIBOLD, color: COLORS.text },
  choiceTextSelected: { color: COLORS.textStrong, fontFamily: FONT_BOLD },
  hint: { fontFamily: FONT_REGULAR, color: COLORS.textSecondary, textAlign: 'center' },
});
