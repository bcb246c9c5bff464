/*
 * Lets the user pick a birth date and time part by part from drop-downs and say whether the time
 * is exact. Each choice goes straight to the owner through a setter and returns as a prop, so no
 * draft is kept here. The one derived list is the days, rebuilt when month or year changes. The
 * footer button is enabled once the owner reports the date and time as set, and it merely closes
 * the sheet, since the values are stored by then.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { BaseText } from '../../../components/BaseText';
import { useDeviceDimensions } from '../../../components/useDeviceDimensions';
import type { DateOfBirth, TimeOfBirth } from '../profileForm';
import {
  dayOptions,
  HOUR_OPTIONS,
  MINUTE_OPTIONS,
  MONTH_OPTIONS,
  TIME_PERIOD_OPTIONS,
  YEAR_OPTIONS,
  type Option,
} from './dateTimeLists';
import { Footer } from './Footer';
import { FormDropDown } from './FormDropDown';
import { ProfileIcon, type ProfileIconName } from './ProfileIcons';
import { ZarvoRadioButtonGroup } from './ZarvoRadioButtonGroup';
import { SMALL_WINDOW_HEIGHT } from './inputStyles';
import { useZarvoKintTheme } from '../../../core/theme/ThemeProvider';

/**
 * The six parts arrive flat, by inheritance from the two record types. A setter receives the name
 * of the part and its new value, which leaves merging it into the full record to the owner.
 */
export interface DateTimeSelectorProps extends DateOfBirth, TimeOfBirth {
  /**
   * Null equals neither option's value, so it can stand for a question not yet answered.
   */
  isExactDOB: boolean | null;
  setDateOfBirth: (part: keyof DateOfBirth, value: string) => void;
  setTimeOfBirth: (part: keyof TimeOfBirth, value: string) => void;
  setIsExactDOB: (exact: boolean) => void;
  isDateTimeSet: () => boolean;
  closeSheet: () => void;
}

const EXACTNESS: Option<boolean>[] = [
  { label: 'This is my Exact Time of Birth', value: true },
  { label: 'This is my Approximate Time of Birth', value: false },
];

function Heading({ icon, text }: { icon: ProfileIconName; text: string }) {
  return (
    <View style={styles.heading}>
      <ProfileIcon name={icon} />
      <BaseText variant="T3" weight="bold" color="text_80" style={styles.headingText}>
        {text}
      </BaseText>
    </View>
  );
}

export function DateTimeSelector(props: DateTimeSelectorProps) {
  const { date, month, year, hour, minutes, timePeriod, isExactDOB } = props;
  const { setDateOfBirth, setTimeOfBirth, setIsExactDOB, isDateTimeSet, closeSheet } = props;
  const { themeColors } = useZarvoKintTheme();
  const { getDeviceHeight } = useDeviceDimensions();
  // Measured once at mount, so the lists keep their height if the window changes while the sheet
  // is open.
  const [listHeight] = useState(() => (getDeviceHeight() < SMALL_WINDOW_HEIGHT ? 160 : 230));
  const [days, setDays] = useState<Option[]>([]);

  // A day list needs both month and year, because February has 29 days in 2000 but 28 in 2001.
  // Until both are known the list stays as it was, which is empty at first. The effect runs after
  // the first render, so even a filled-in date is drawn once without options. That is why the day
  // box uses the date itself as its placeholder: '17' reads the same before and after the list
  // arrives.
  useEffect(() => {
    if (month !== null && year !== null) {
      setDays(dayOptions(month, year));
    }
  }, [month, year]);

  // Shared by the boxes that open a list. The AM/PM box goes without it, because in toggle mode it
  // steps through its options in place.
  const common = { maxDropDownHeight: listHeight, activeColor: themeColors.holder };

  // Taps have to be handled while the keyboard is up, otherwise the first tap on an option would
  // just dismiss the keyboard.
  return (
    <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <Heading icon="calendar" text="Date of Birth (DOB)" />
      <View style={styles.row}>
        <FormDropDown
          {...common}
          containerStyle={{ flex: 1.5 }}
          data={days}
          value={date}
          placeholder={date ?? 'Date'}
          setValue={v => setDateOfBirth('date', v)}
          accessibilityLabel="Day of birth"
        />
        <FormDropDown
          {...common}
          containerStyle={styles.middle2}
          data={MONTH_OPTIONS}
          value={month}
          placeholder="Month"
          setValue={v => setDateOfBirth('month', v)}
          accessibilityLabel="Month of birth"
        />
        <FormDropDown
          {...common}
          containerStyle={{ flex: 1.5 }}
          data={YEAR_OPTIONS}
          value={year}
          placeholder="Year"
          searchPlaceholder="Search year"
          setValue={v => setDateOfBirth('year', v)}
          accessibilityLabel="Year of birth"
        />
      </View>
      <View style={{ height: 20 }} />
      <Heading icon="clock" text="Time of Birth (TOB)" />
      <View style={styles.row}>
        <FormDropDown {...common} data={HOUR_OPTIONS} value={hour} placeholder="HH" setValue={v => setTimeOfBirth('hour', v)} accessibilityLabel="Hour of birth" />
        <FormDropDown
          {...common}
          containerStyle={styles.middle1}
          data={MINUTE_OPTIONS}
          value={minutes}
          placeholder="MM"
          setValue={v => setTimeOfBirth('minutes', v)}
          accessibilityLabel="Minutes of birth"
        />
        <FormDropDown
          toggle
          data={TIME_PERIOD_OPTIONS}
          value={timePeriod}
          placeholder="AM/PM"
          setValue={v => setTimeOfBirth('timePeriod', v)}
          accessibilityLabel="AM or PM"
        />
      </View>
      <View style={{ height: 12 }} />
      <ZarvoRadioButtonGroup options={EXACTNESS} selectedValue={isExactDOB} onValueChange={setIsExactDOB} />
      <Footer disabledButton={!isDateTimeSet()} onButtonClick={closeSheet} />
    </ScrollView>
  );
}

/**
 * Boxes share the row by flex weight. In a date row 316 points wide, the month's margins take 16
 * and the remaining 300 split 1.5 : 2 : 1.5 into 90, 120 and 90. Aligning to the top keeps closed
 * boxes in place when a neighbour's list makes the row taller.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 8 },
  heading: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  headingText: { marginLeft: 8 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  middle2: { flex: 2, marginHorizontal: 8 },
  middle1: { flex: 1, marginHorizontal: 8 },
});
