/*
 * Lists the entered profile details between a title bar and a confirm button. It only formats and
 * displays what its props hold: confirming, closing and the sending state all belong to the
 * parent. The rows scroll while both bars stay fixed, so the button remains reachable in a low
 * sheet or with long values.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { BaseText } from '../../../components/BaseText';
import { ZarvoAppButton } from '../../../components/ZarvoAppButton';
import { useZarvoKintTheme } from '../../../core/theme/ThemeProvider';
import { capitlizeText } from '../../../core/utils/utils';
import type { DateOfBirth, TimeOfBirth } from '../profileForm';
import { ProfileIcon } from './ProfileIcons';
import { ICON_TOUCH_TARGET } from '../../../components/iconTouchTarget';

export interface UserProfConfirmationModalContentProps {
  userName: string;
  userGender: string;
  /**
   * Parts may be empty strings; they are joined as they are, without padding or checks.
   */
  userDob: DateOfBirth;
  userTob: TimeOfBirth;
  userPob: string;
  /**
   * An empty string hides the relation row, even when showRelationDropDown is true.
   */
  userRelation: string;
  /**
   * ProfileFormFooter passes false when the relation is the first key of the relation list, so
   * that choice is not repeated here.
   */
  showRelationDropDown: boolean;
  /**
   * Reaches only the confirm button's loading state; the rows and the close button do not change
   * with it.
   */
  isSendingData: boolean;
  /**
   * The sheet does not close itself after this call; the parent hides it when the request has been
   * answered.
   */
  onConfirm: () => void;
  closeModal: () => void;
}

/**
 * The label has a fixed width of 140 so that values line up in a column, and the value takes the
 * remaining width.
 */
function Row({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.row}>
      <BaseText variant="T2" color="text_60" style={styles.label}>
        {label}
      </BaseText>
      {/* Wrapped, never cut: the user confirms what they read. */}
      <BaseText variant="T2" weight="semiBold" color="text_80" style={styles.value}>
        {value}
      </BaseText>
    </View>
  );
}

export function UserProfConfirmationModalContent(props: UserProfConfirmationModalContentProps) {
  const { themeColors } = useZarvoKintTheme();
  // Day 17, month 05 and year 1990 read "17/05/1990"; hour 9, minutes 05 and period PM read "9:05
  // PM". Separators stay when parts are empty, so three empty date parts would show "//".
  const { userDob, userTob } = props;
  return (
    <View style={styles.fill} testID="profile-confirmation">
      <View style={[styles.header, { backgroundColor: themeColors.bg_btn_chat }]}>
        <View style={styles.fill}>
          <BaseText variant="T4" weight="bold" color="text_80">
            Confirming your profile
          </BaseText>
          <BaseText variant="T2" color="text_60">
            Check your provided details
          </BaseText>
        </View>
        <Pressable onPress={props.closeModal} accessibilityRole="button" accessibilityLabel="Close confirmation" hitSlop={12} style={ICON_TOUCH_TARGET}>
          <ProfileIcon name="close" size={24} />
        </Pressable>
      </View>
      <ScrollView style={styles.fill} contentContainerStyle={styles.rows}>
        <Row label="Your name:" value={props.userName} />
        <Row label="Your gender:" value={props.userGender} />
        <Row label="Your date of birth:" value={[userDob.date, userDob.month, userDob.year].join('/')} />
        <Row label="Your place of birth:" value={props.userPob} />
        <Row label="Your time of birth:" value={`${userTob.hour}:${userTob.minutes} ${userTob.timePeriod}`} />
        {props.showRelationDropDown && props.userRelation !== '' && <Row label="Relation:" value={capitlizeText(props.userRelation)} />}
      </ScrollView>
      <View style={[styles.bottom, { backgroundColor: themeColors.bg_btn_chat }]}>
        <ZarvoAppButton loading={props.isSendingData} onPress={props.onConfirm} style={styles.button}>
          <BaseText variant="T3" weight="semiBold" color="active_btn_text">
            Confirm and Proceed
          </BaseText>
        </ZarvoAppButton>
      </View>
    </View>
  );
}

/**
 * The top and bottom bars round their outer corners by 20, the same radius as the sheet in
 * ProfileFormFooter, so their fill follows its outline.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', padding: 16, borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  rows: { padding: 16 },
  row: { flexDirection: 'row', marginBottom: 10 },
  label: { width: 140 },
  value: { flex: 1, flexShrink: 1 },
  bottom: { padding: 12, borderBottomLeftRadius: 20, borderBottomRightRadius: 20 },
  button: { borderRadius: 12 },
});
