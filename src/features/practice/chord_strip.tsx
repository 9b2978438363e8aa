import { memo, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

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

type Role = 'now' | 'next';

const ROLES: Record<Role, { caption: string; testID: string; rank: number }> = {
  now: { caption: 'Agora', testID: 'acorde-agora', rank: 0 },
  next: { caption: 'Depois', testID: 'acorde-depois', rank: 1 },
};

/**
 * Over the hands, the chord the fretting hand holds now and the one after it, each a tap away from
 * its large diagram; they change as the loop does, in time with the sound. Every chord of the cycle
 * is drawn once and kept: a loop's change only shows, hides and reorders them, so the frame that
 * lights the loop's first step draws no diagram.
 */
export function ChordStrip({ chords: heard }: { chords: HeardChords }) {
  const size = useScreenSize();
  const { current, next, cycle } = useHeardChords(heard);
  const width = Math.min(MAX_WIDTH, Math.max(MIN_WIDTH, 0.2 * size.width));
  // The same size object while the width stays, so that no kept diagram draws again.
  const diagram = useMemo(() => ({ width, height: HEIGHT_PER_WIDTH * width }), [width]);
  if (current === undefined) return null;
  const roleOf = (name: string): Role | undefined =>
    name === current ? 'now' : name === next && next !== current ? 'next' : undefined;
  // Now, then next, then the hidden rest: a loop's change moves the kept diagrams, it draws none.
  const rank = (name: string) => {
    const role = roleOf(name);
    return role === undefined ? 2 : ROLES[role].rank;
  };
  const names = [...new Set(cycle)].sort((a, b) => rank(a) - rank(b));
  return (
    <View testID="faixa-acordes" style={styles.strip}>
      {names.map((name) => {
        const chord = chordNamed(name);
        return chord && <StripChord key={name} chord={chord} size={diagram} role={roleOf(name)} />;
      })}
    </View>
  );
}

interface StripChordProps {
  chord: Chord;
  size: Size;
  role: Role | undefined;
}

const StripChord = memo(function StripChord({ chord, size, role }: StripChordProps) {
  const shown = role && ROLES[role];
  return (
    <View style={[styles.item, !shown && styles.hidden]}>
      <Text style={styles.caption}>{shown?.caption}</Text>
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
  strip: { flexDirection: 'row', justifyContent: 'center', gap: 16, paddingBottom: 4 },
  item: { alignItems: 'center' },
  hidden: { display: 'none' },
  caption: { fontFamily: FONT_BOLD, fontSize: 14, color: COLORS.textInverse },
});
