// What the subscription screens share: the scheme and period figures, the badges, the offer's
// rows and the payment sources to choose from.
import { useEffect, useState, type ReactNode } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ScrollViewProps,
} from 'react-native';

import { appEvents, type AppEventName } from '../common/appEvents';
import { useAliveGuard } from '../common/hooks';
import { MainButton } from '../common/MainButton';
import { NavHeader } from '../common/NavHeader';
import { readId, readRecord, readRecords, replyData, shownText, type Rec } from '../common/readers';
import { request, type Params } from '../common/request';
import { useConfirmedCall, useSubmit } from '../common/submit';
import { colors, commonStyles } from '../common/styles';
import { sameServerValue, sameValue } from '../common/values';
import { useCloseSelf } from '../platform/navigation';

export const DEDUCTION_TITLE = '温馨提示';
export const DEDUCTION_TEXT = '点击确认后,将从您的账号中扣除相应金额,是否确认?';

/**
 * A payment from the member's account: the confirmation first, one call per
 * confirmation; on success the screen closes, then `events` go out in order.
 */
export function useDeduction(endpoint: string, events: AppEventName[]) {
  const closeSelf = useCloseSelf();
  const submit = useSubmit();
  const confirmed = useConfirmedCall();
  return (params: Params) =>
    confirmed(DEDUCTION_TITLE, DEDUCTION_TEXT, () =>
      submit(endpoint, params, () => {
        closeSelf();
        events.forEach((event) => appEvents.emit(event));
      }),
    );
}

/**
 * The offer asked by the scene's `id` (1 when missing, empty or 0), its payment sources `zf` and
 * the source chosen, `sel` (9 until an offer names one). `load` asks at mount and whenever called
 * again; each offer that arrives is handed to `take` and puts `zf` and `sel` back to its own; any
 * other reply changes nothing. `picked` gives the fields a submit starts with.
 */
export function useOffer(endpoint: string, propId: unknown, take: (offer: Rec) => void) {
  const [id] = useState(() => idOrOne(propId));
  const [zf, setZf] = useState<ChoiceItem[]>([]);
  const [sel, setSel] = useState<unknown>(9);
  const guard = useAliveGuard();

  const load = () => {
    request(endpoint, { id }).then(
      guard((reply) => {
        const offer = readRecord(replyData(reply));
        if (!offer) return;
        take(offer);
        setZf(readChoices(offer.zf));
        setSel(offer.zf_val);
      }),
      () => undefined,
    );
  };

  useEffect(load, []); // eslint-disable-line react-hooks/exhaustive-deps

  const picked = () => ({ id, sel: sentValue(sel) });
  return { zf, sel, setSel, load, picked };
}

export type Offer = ReturnType<typeof useOffer>;

/**
 * An offer's screen: the header, the offer's own rows, its payment sources, "提交" (unless
 * `onSubmit` is absent) and the note.
 */
export function OfferPage({
  title,
  testID,
  refreshControl,
  offer,
  onSubmit,
  sm,
  children,
}: {
  title: string;
  testID: string;
  refreshControl?: ScrollViewProps['refreshControl'];
  offer: Offer;
  onSubmit?: () => void;
  sm: unknown;
  children: ReactNode;
}) {
  return (
    <View style={commonStyles.container}>
      <NavHeader title={title} />
      <ScrollView refreshControl={refreshControl} testID={testID}>
        {children}
        <PaySources zf={offer.zf} sel={offer.sel} onSelect={offer.setSel} />
        {onSubmit ? <MainButton title="提交" onPress={onSubmit} /> : null}
        <OfferNote sm={sm} />
      </ScrollView>
    </View>
  );
}

/** A server choice: `val` sent back when chosen, `mc` its label. */
export interface ChoiceItem {
  val?: unknown;
  mc?: unknown;
}

export const BADGE_BLUE = '#1777ff';
export const BADGE_GREY = '#979695';

/** The prop `id`, or 1 when it is missing, empty or 0. */
export function idOrOne(id: unknown): string | number {
  const value = readId(id);
  return value === undefined || value === '' || sameValue(value, 0) ? 1 : value;
}

/** A server choice list; anything but a list of records is empty. */
export function readChoices(value: unknown): ChoiceItem[] {
  return readRecords<ChoiceItem>(value) ?? [];
}

/** A value as the form sends it: an id-like value as it came, anything else empty. */
export function sentValue(value: unknown): string | number {
  return readId(value) ?? '';
}

/** White text on a coloured badge with rounded corners. */
export function Badge({ text, color = BADGE_BLUE }: { text: unknown; color?: string }) {
  return (
    <View style={[styles.badge, { backgroundColor: color }]} testID="badge">
      <Text style={styles.badgeText}>{shownText(text)}</Text>
    </View>
  );
}

/** One of three equal, centred columns: a figure over its grey caption. */
export function FigureColumn({ value, caption }: { value: unknown; caption: string }) {
  return (
    <View style={styles.column}>
      <Text style={styles.figure}>{shownText(value)}</Text>
      <Text style={styles.caption}>{caption}</Text>
    </View>
  );
}

/** A scheme band or period card: its title over the two figures and the badge. */
export function FigureCard({ title, children }: { title: unknown; children: React.ReactNode }) {
  return (
    <>
      <Text style={styles.cardTitle}>{shownText(title)}</Text>
      <View style={styles.columns}>{children}</View>
    </>
  );
}

export function BadgeColumn({ text, color }: { text: unknown; color?: string }) {
  return (
    <View style={styles.column}>
      <Badge text={text} color={color} />
    </View>
  );
}

/** A white row of an offer: the caption on the left quarter, the figure in pink on the rest. */
export function OfferRow({ caption, value }: { caption: unknown; value: unknown }) {
  return (
    <View style={styles.offerRow}>
      <Text style={styles.offerCaption}>{shownText(caption)}</Text>
      <Text style={styles.offerValue}>{shownText(value)}</Text>
    </View>
  );
}

/** The payment sources, one row each, the chosen one (loosely equal to `sel`) marked; nothing without any. */
export function PaySources({
  zf,
  sel,
  onSelect,
}: {
  zf: ChoiceItem[];
  sel: unknown;
  onSelect: (val: unknown) => void;
}) {
  if (zf.length === 0) return null;
  return (
    <View style={styles.sources} testID="pay-sources">
      {zf.map((item, index) => {
        const on = sameServerValue(item.val, sel);
        return (
          <Pressable
            key={index}
            style={styles.source}
            onPress={() => onSelect(item.val)}
            accessibilityRole="radio"
            accessibilityState={{ checked: on }}
            testID={`pay-source-${index}`}
          >
            <Text style={styles.sourceText}>{shownText(item.mc)}</Text>
            <Image
              source={on ? require('../pic/check_on.png') : require('../pic/check.png')}
              style={styles.mark}
              tintColor={on ? '#09bb07' : '#cfcfcf'}
              testID={`pay-mark-${index}`}
            />
          </Pressable>
        );
      })}
    </View>
  );
}

/** The note under an offer's button; nothing when it is empty. */
export function OfferNote({ sm }: { sm: unknown }) {
  const text = shownText(sm);
  return text === '' ? null : <Text style={styles.note}>{text}</Text>;
}

const styles = StyleSheet.create({
  badge: { borderRadius: 4, paddingHorizontal: 10, paddingVertical: 4 },
  badgeText: { color: '#fff', fontSize: 13 },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  columns: { flexDirection: 'row', paddingVertical: 12 },
  figure: { fontSize: 16, color: colors.text },
  caption: { fontSize: 13, color: colors.grey, marginTop: 4 },
  cardTitle: {
    fontSize: 18,
    color: colors.text,
    paddingHorizontal: 15,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ddd',
  },
  offerRow: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 50,
    backgroundColor: '#fff',
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ddd',
  },
  offerCaption: { flex: 1, fontSize: 14, color: colors.text },
  offerValue: { flex: 3, fontSize: 14, color: colors.pink },
  sources: { backgroundColor: '#fff', marginTop: 10 },
  source: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eee',
  },
  sourceText: { fontSize: 14, fontWeight: 'bold', color: colors.text },
  mark: { width: 20, height: 20 },
  note: { fontSize: 12, lineHeight: 20, color: colors.grey, padding: 15 },
});
