/*
 * Draws one card per position, in the order given, and works out from the selection set which of
 * them are ticked.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ThemeColors } from '../../../app/theme/themeColors';
import type { FormattedPosition } from '../../../domain/positionValuation';
import type { Selection } from './positionSelection';
import { PositionCard } from './PositionCard';

type Props = {
  positions: readonly FormattedPosition[];
  selection: Selection;
  /**
   * The comparison below leaves out onToggle, onOpen and keyOf, so a new function passed alone is
   * not picked up. The callers' functions must stay valid across renders.
   */
  onToggle: (position: FormattedPosition) => void;
  onOpen: (position: FormattedPosition) => void;
  colors: ThemeColors;
  keyOf: (position: FormattedPosition) => string;
  sheetOpen: boolean;
};

function List({ positions, selection, onToggle, onOpen, colors, keyOf }: Props) {
  return (
    <View style={styles.list}>
      {positions.map((position) => {
        // One key serves as React key, row key and selection lookup, so a card follows its
        // position when the order changes.
        const key = keyOf(position);
        return <PositionCard key={key} rowKey={key} item={position} selected={selection.has(key)} onToggle={onToggle} onOpen={onOpen} colors={colors} />;
      })}
    </View>
  );
}

/** Rebuilt when the positions, the selection or the colours change; not at all while the sheet is open. */
export const PositionList = memo(
  List,
  (previous, next) =>
    next.sheetOpen ||
    (previous.positions === next.positions && previous.selection === next.selection && previous.colors === next.colors),
);

const styles = StyleSheet.create({
  list: { gap: 10 },
});
