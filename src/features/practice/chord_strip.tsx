import { memo, useMemo } from 'react';
import { Platform, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import type { Chord } from '../../catalog/chord';
import { chordNamed } from '../../catalog/chords';
import type { Size } from '../../core/size';
import { COLORS } from '../../theme/colors';
import { FONT_BOLD } from '../../theme/fonts';
import { ZoomableChordDiagram } from '../../ui/chord_diagram';
import { useScreenSize } from '../../ui/use_screen_size';
import { type HeardChords, useHeardChords } from './heard_chords';

/** The narrowest a diagram of the strip is drawn, so that its dots read on a phone. */
const MIN_WIDTH = 96;
const MAX_WIDTH = 130;
/** Width : height of a chord diagram, as on the chord page. */
const HEIGHT_PER_WIDTH = 1.2;
const GAP = 16;
const CAPTION_LINE = 18;
const PADDING_BOTTOM = 4;

type Role = 'now' | 'next';

const ROLES: Record<Role, { caption: string; testID: string }> = {
  now: { caption: 'Agora', testID: 'acorde-agora' },
  next: { caption: 'Depois', testID: 'acorde-depois' },
};

/**
 * Over the hands, the chord the fretting hand holds now and the one after it, each a tap away from
 * its large diagram; they change as the loop does, in time with the sound. Every chord of the cycle
 * is drawn once and kept in the cycle's order: a loop's change only shows, hides and places them,
 * so the frame that lights the loop's first step neither draws a diagram nor moves an element (the
 * first move in a session sends the browser's optimised commit code back to its interpreter).
 */
export function ChordStrip({ chords: heard }: { chords: HeardChords }) {
  const size = useScreenSize();
  const { current, next, cycle } = useHeardChords(heard);
  const width = Math.min(MAX_WIDTH, Math.max(MIN_WIDTH, 0.2 * size.width));
  // The same size object while the width stays, so that no kept diagram draws again.
  const diagram = useMemo(() => ({ width, height: HEIGHT_PER_WIDTH * width }), [width]);
  if (current === undefined) return null;
  const hasNext = next !== undefined && next !== current;
  const roleOf = (name: string): Role | undefined =>
    name === current ? 'now' : hasNext && name === next ? 'next' : undefined;
  // Now on the left and next on the right; a chord alone stands in the middle.
  const leftOf = (role: Role | undefined) =>
    role === 'next' ? width + GAP : role === 'now' && !hasNext ? (width + GAP) / 2 : 0;
  const stripSize = { width: 2 * width + GAP, height: CAPTION_LINE + diagram.height + PADDING_BOTTOM };
  return (
    <View testID="faixa-acordes" style={[styles.strip, stripSize]}>
      {[...new Set(cycle)].map((name) => {
        const chord = chordNamed(name);
        const role = roleOf(name);
        return chord && <StripChord key={name} chord={chord} size={diagram} role={role} left={leftOf(role)} />;
      })}
    </View>
  );
}

interface StripChordProps {
  chord: Chord;
  size: Size;
  role: Role | undefined;
  /** Where it stands in the strip. */
  left: number;
}

const StripChord = memo(function StripChord({ chord, size, role, left }: StripChordProps) {
  const shown = role && ROLES[role];
  return (
    <View style={[styles.item, { left, width: size.width }, !shown && styles.hidden]}>
      {/* Always a string, so that a change of role rewrites the text rather than removing it. */}
      <Text style={styles.caption}>{shown?.caption ?? ''}</Text>
      <View testID={shown?.testID}>
        <StripDiagram chord={chord} size={size} />
      </View>
    </View>
  );
});

/** Props that never change with the loop: the diagram and its sheet are drawn once. */
const StripDiagram = memo(function StripDiagram({ chord, size }: { chord: Chord; size: Size }) {
  return (
    <ZoomableChordDiagram
      chord={chord}
      backgroundColor={COLORS.surface}
      size={size}
      accessibilityHint="Toque para ampliar o acorde"
    />
  );
});

const styles = StyleSheet.create({
  strip: { alignSelf: 'center' },
  item: { position: 'absolute', top: 0, alignItems: 'center' },
  // In a browser a hidden diagram keeps its layout, so that a loop's change only paints the one it
  // shows; a device has no such style.
  hidden: Platform.select<ViewStyle>({ web: { visibility: 'hidden' } as ViewStyle, default: { display: 'none' } }),
  caption: { fontFamily: FONT_BOLD, fontSize: 14, lineHeight: CAPTION_LINE, color: COLORS.textInverse },
});
