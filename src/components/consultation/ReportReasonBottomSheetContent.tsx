import React, { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { ChevronDownIcon } from '../../assets/commonIcons/Icons';
import { BaseText } from '../BaseText';
import { ZarvoAppButton } from '../ZarvoAppButton';
import { AppGlobals } from '../../core/AppGlobals';
import { useZarvoKintTheme } from '../../core/theme/ThemeProvider';
import { isRecord } from '../../core/utils/utils';

export interface ReportReason {
  key: string;
  displayString: string;
}

export const DEFAULT_REPORT_HEADING = 'Please select a reason to report';
export const REPORT_BUTTON_TEXT = 'Report Astrologer';

/** The server's report reasons as the sheet shows them; entries that are not records are left out. */
export function readReportReasons(): { caption: string; reasons: ReportReason[] } {
  const settings = AppGlobals.REPORT_REASONS_OBJ;
  const caption = typeof settings?.caption === 'string' && settings.caption.length > 0 ? settings.caption : DEFAULT_REPORT_HEADING;
  const list: unknown = settings?.reportReason;
  const reasons = Array.isArray(list) ? list.filter((entry): entry is ReportReason => isRecord(entry)) : [];
  return { caption, reasons };
}

export interface ReportReasonBottomSheetContentProps {
  /** Called with the index of the chosen reason in the server's list. */
  handleReportAstrologer: (index: number) => Promise<void> | void;
  /** Accepted for callers that pass it; the button's text is fixed. */
  btnText?: string;
}

function ReportPill({ text, chosen, onPress }: { text: string; chosen: boolean; onPress: () => void }) {
  const { themeColors } = useZarvoKintTheme();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="radio"
      aria-checked={chosen}
      style={[styles.pill, { borderColor: themeColors.border }, chosen && { backgroundColor: themeColors.holder }]}>
      <BaseText variant="T3" weight="medium" color="text_80">
        {text}
      </BaseText>
    </Pressable>
  );
}

const LIST_END_PADDING = 12;

/**
 * Tracks whether a scrolling list holds rows below what it shows, so the sheet can say so:
 * a half-height sheet on a small phone shows only some of the reasons.
 */
function useMoreBelow() {
  const sizes = useRef({ viewport: 0, content: 0, offset: 0 });
  const [moreBelow, setMoreBelow] = useState(false);
  const update = (next: Partial<typeof sizes.current>) => {
    Object.assign(sizes.current, next);
    const { viewport, content, offset } = sizes.current;
    // The list's own end padding does not count as rows below.
    setMoreBelow(viewport > 0 && content - viewport - offset > LIST_END_PADDING + 2);
  };
  return {
    moreBelow,
    listProps: {
      onLayout: (event: { nativeEvent: { layout: { height: number } } }) => update({ viewport: event.nativeEvent.layout.height }),
      onContentSizeChange: (_width: number, height: number) => update({ content: height }),
      onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => update({ offset: event.nativeEvent.contentOffset.y }),
      scrollEventThrottle: 16,
    },
  };
}

export function ReportReasonBottomSheetContent({ handleReportAstrologer }: ReportReasonBottomSheetContentProps) {
  const { themeColors } = useZarvoKintTheme();
  const [chosen, setChosen] = useState<number | null>(null);
  const [sending, setSending] = useState(false);
  const list = useRef<ScrollView>(null);
  const { moreBelow, listProps } = useMoreBelow();
  const { caption, reasons } = readReportReasons();
  const canSend = chosen !== null && !sending;

  const submit = async () => {
    if (chosen === null || sending) {
      return;
    }
    setSending(true);
    try {
      await handleReportAstrologer(chosen);
    } finally {
      setSending(false);
    }
  };

  return (
    <View style={styles.sheet} testID="report-sheet">
      <BaseText variant="T4" weight="bold" color="deepPink">
        {caption}
      </BaseText>
      <View style={[styles.rule, { backgroundColor: themeColors.border }]} />
      <View style={styles.list}>
        <ScrollView ref={list} style={styles.fill} contentContainerStyle={styles.listContent} persistentScrollbar {...listProps} testID="report-reasons">
          {reasons.map((reason, index) => (
            <ReportPill key={String(reason.key ?? index)} text={reason.displayString} chosen={chosen === index} onPress={() => setChosen(index)} />
          ))}
        </ScrollView>
        {moreBelow ? (
          <Pressable
            onPress={() => list.current?.scrollToEnd({ animated: true })}
            accessibilityRole="button"
            accessibilityLabel="Show more reasons"
            style={[styles.more, { backgroundColor: themeColors.header, borderColor: themeColors.border }]}
            testID="report-more">
            <ChevronDownIcon size={20} color={themeColors.deepPink} />
          </Pressable>
        ) : null}
      </View>
      <ZarvoAppButton onPress={submit} disabled={!canSend} loading={sending} testID="report-submit">
        <BaseText variant="T4" weight="semiBold" color={chosen === null ? 'disabe_btn_text' : 'active_btn_text'}>
          {REPORT_BUTTON_TEXT}
        </BaseText>
      </ZarvoAppButton>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1, paddingHorizontal: 16, paddingTop: 16, paddingBottom: 16 },
  rule: { height: StyleSheet.hairlineWidth, marginVertical: 12 },
  fill: { flex: 1 },
  list: { flex: 1, marginBottom: 8 },
  listContent: { gap: 6, paddingBottom: LIST_END_PADDING },
  // Compact rows: a half-height sheet on a 640-point phone shows most of a short list at once.
  pill: { borderWidth: 1, borderRadius: 12, paddingHorizontal: 14, paddingVertical: 8 },
  // Sits at the right end, clear of the rows' left-aligned texts; shown while rows lie below.
  more: {
    position: 'absolute',
    right: 8,
    bottom: 8,
    width: 36,
    height: 36,
    borderRadius: 18,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
});
