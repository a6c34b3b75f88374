/*
 * Draws the goods of an order as a column of picture, title, note and optional tag. With a press
 * handler the lines become buttons that pass their own record back; without one they stay plain
 * views, and touches are left to whatever the caller wraps around them.
 */
import { Fragment } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { readShown, readText } from '../common/readers';
import { colors } from '../common/styles';
import type { OrderLine } from './orderRecords';

/** The goods of an order, one line each, divided by thin rules. */
export function OrderLines({
  lines,
  onPressLine,
}: {
  lines: OrderLine[];
  /** Makes each line a button of its own. */
  onPressLine?: (line: OrderLine) => void;
}) {
  // The index serves as key, so the same product may occur twice in an order without a clash. The
  // rule goes above every line but the first: three lines get two rules, and none lies at the
  // outer edges.
  return (
    <View>
      {lines.map((line, index) => (
        <Fragment key={index}>
          {index > 0 ? <View style={styles.rule} /> : null}
          {onPressLine ? (
            <Pressable
              onPress={() => onPressLine(line)}
              accessibilityRole="button"
              testID={`order-line-${index}`}
            >
              <LineBody line={line} />
            </Pressable>
          ) : (
            <LineBody line={line} />
          )}
        </Fragment>
      ))}
    </View>
  );
}

/**
 * A line without a readable picture address keeps an empty box of 60 by 60, so the texts stay
 * aligned. A missing and an empty tag both come out as '' and add no Text, whereas title and note
 * are drawn even when empty.
 */
function LineBody({ line }: { line: OrderLine }) {
  const pic = readText(line.pic);
  const tag = readShown(line.tag) ?? '';
  return (
    <View style={styles.line}>
      {pic ? (
        <Image source={{ uri: pic }} style={styles.pic} resizeMode="cover" />
      ) : (
        <View style={styles.pic} />
      )}
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={2}>
          {readShown(line.title) ?? ''}
        </Text>
        <Text style={styles.note}>{readShown(line.beiz) ?? ''}</Text>
        {tag !== '' ? <Text style={styles.note}>{tag}</Text> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', paddingVertical: 10 },
  pic: { width: 60, height: 60, borderRadius: 5, backgroundColor: colors.light },
  texts: { flex: 1, marginLeft: 10 },
  title: { fontSize: 14, color: colors.text },
  note: { fontSize: 14, color: colors.grey, marginTop: 2 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: '#ddd' },
});
