import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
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

export function ReportReasonBottomSheetContent({ handleReportAstrologer }: ReportReasonBottomSheetContentProps) {
  const { themeColors } = useZarvoKintTheme();
  const [chosen, setChosen] = useState<number | null>(null);
  const [sending, setSending] = useState(false);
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
      <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
        {reasons.map((reason, index) => (
          <ReportPill key={String(reason.key ?? index)} text={reason.displayString} chosen={chosen === index} onPress={() => setChosen(index)} />
        ))}
      </ScrollView>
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
  list: { flex: 1 },
  listContent: { gap: 8, paddingBottom: 12 },
  pill: { borderWidth: 1, borderRadius: 12, paddingHorizontal: 14, paddingVertical: 12 },
});
