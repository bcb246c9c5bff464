/*
 * Connects the profile form's inputs to the shared profile context, so a screen can place a field
 * without passing its value or setter. Values flow from the context into plain display components,
 * and edits flow back through the context's setters. Each field also hands over a ref from the
 * context, which lets code holding that context reach the field's Shakeable. Date and time are
 * edited in a bottom sheet, while the birth place is chosen on another screen that answers through
 * a callback.
 */
import React, { useCallback, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type ReturnKeyTypeOptions, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { BaseText } from '../../../components/BaseText';
import { useDeviceDimensions } from '../../../components/useDeviceDimensions';
import { AppGlobals } from '../../../core/AppGlobals';
import { navigateTo } from '../../../core/navigation/NavigationHelpers';
import { ScreenName } from '../../../core/navigation/ScreenName';
import { useProfileContext } from '../UserProfileContext';
import { birthdayFieldText, placeFieldText, withDatePart, withTimePart, type DateOfBirth, type TimeOfBirth } from '../profileForm';
import type { ChosenPlace } from '../../CitySearchScreen/citySearch';
import { CustomTextInput } from './CustomTextInput';
import { DateTimeInput } from './DateTimeInput';
import { DateTimeSelector } from './DateTimeSelector';
import { FormDropDown } from './FormDropDown';
import { MaleFemaleToggle } from './MaleFemaleToggle';
import { ProfileIcon } from './ProfileIcons';
import { Shakeable } from './Shakeable';
import { StateSelectorInput } from './StateSelectorInput';
import { ZarvoBottomSheet } from './ZarvoBottomSheet';
import { SMALL_WINDOW_HEIGHT } from './inputStyles';
import { ICON_TOUCH_TARGET } from '../../../components/iconTouchTarget';
import { useAppNavigation } from '../../../core/navigation/navigationTypes';

/**
 * Appearance options that the text-like fields pass on. An option left out arrives as undefined,
 * so the inner component's own default applies. The inner components spell some names differently,
 * such as carretHidden for caretHidden, so each is mapped by hand instead of being spread.
 */
interface BoxProps {
  placeholder?: string;
  placeholderTextColor?: string;
  label?: string;
  icon?: ReactNode;
  editable?: boolean;
  caretHidden?: boolean;
  textInputStyle?: StyleProp<TextStyle>;
}

/**
 * The Shakeable wraps the whole control here, label included, whereas the name field puts it
 * around the text box alone.
 */
export function MaleFemaleToggleField({ label, icon }: { label?: string; icon?: ReactNode }) {
  const { gender, setGender, genderToggleRef } = useProfileContext();
  return (
    <Shakeable ref={genderToggleRef}>
      <MaleFemaleToggle gender={gender} setGender={setGender} label={label} icon={icon} />
    </Shakeable>
  );
}

/**
 * Needs no Shakeable of its own: CustomTextInput already has one inside and attaches
 * fullNameInputRef to it. Adding a second here with the same ref would leave two components
 * competing for it.
 */
export function FullNameInput(
  props: BoxProps & {
    returnKeyType?: ReturnKeyTypeOptions;
    onSubmitEditing?: () => void;
    blurOnSubmit?: boolean;
    onFocus?: () => void;
    containerStyle?: StyleProp<ViewStyle>;
  },
) {
  const { fullName, setFullName, fullNameInputRef } = useProfileContext();
  return (
    <CustomTextInput
      value={fullName}
      setValue={setFullName}
      placeholder={props.placeholder}
      placeHolderTextColor={props.placeholderTextColor}
      label={props.label}
      icon={props.icon}
      editable={props.editable}
      carretHidden={props.caretHidden}
      returnKeyType={props.returnKeyType}
      onSubmitEditing={props.onSubmitEditing}
      blurOnSubmit={props.blurOnSubmit}
      onFocus={props.onFocus}
      containerStyle={props.containerStyle}
      textInputStyle={props.textInputStyle}
      inputRef={fullNameInputRef}
    />
  );
}

/**
 * One isOpen flag drives both the box and the sheet, and the box mounts its children only while
 * the flag is true. The selector therefore starts with fresh local state on each opening, while
 * the chosen parts survive because they live in the context.
 */
export function DateTimeInputField(props: BoxProps) {
  const context = useProfileContext();
  const { dateOfBirth, timeOfBirth, setDateOfBirth, setTimeOfBirth, isExactDOB, setIsExactDOB, isDateTimeSet } = context;
  const [isOpen, setIsOpen] = useState(false);
  const close = useCallback(() => setIsOpen(false), []);
  // Replaces one part of the date and hands the whole record to the setter. The base record is
  // asked for when a choice is made, not taken from the values this render destructured, so the
  // other parts come from what getAllData returns at that moment.
  const setDatePart = useCallback(
    (part: keyof DateOfBirth, value: string) => setDateOfBirth(withDatePart(context.getAllData().dateOfBirth, part, value)),
    [context, setDateOfBirth],
  );
  // Works like setDatePart for the hour, minutes and AM/PM, which are also stored as one record.
  const setTimePart = useCallback(
    (part: keyof TimeOfBirth, value: string) => setTimeOfBirth(withTimePart(context.getAllData().timeOfBirth, part, value)),
    [context, setTimeOfBirth],
  );

  // The date and time records are spread into the selector as separate props, so their part names
  // must not clash with each other or with the selector's other props.
  return (
    <Shakeable ref={context.birthdayInputRef}>
      <DateTimeInput
        value={birthdayFieldText(dateOfBirth, timeOfBirth)}
        placeholder={props.placeholder}
        placeHolderTextStyle={props.placeholderTextColor}
        label={props.label}
        icon={props.icon}
        editable={props.editable}
        carretHidden={props.caretHidden}
        textInputStyle={props.textInputStyle}
        isContentVisible={isOpen}
        setIsContentVisible={setIsOpen}>
        <ZarvoBottomSheet isVisible={isOpen} setIsVisible={setIsOpen}>
          <View style={styles.titleRow}>
            <BaseText variant="T4" weight="bold" color="text_80">
              Date & Time Selector
            </BaseText>
            <Pressable onPress={close} accessibilityRole="button" accessibilityLabel="Close date and time selector" hitSlop={12} style={ICON_TOUCH_TARGET}>
              <ProfileIcon name="close" size={24} />
            </Pressable>
          </View>
          <View style={{ height: 24 }} />
          <DateTimeSelector
            {...dateOfBirth}
            {...timeOfBirth}
            isExactDOB={isExactDOB}
            setIsExactDOB={setIsExactDOB}
            setDateOfBirth={setDatePart}
            setTimeOfBirth={setTimePart}
            isDateTimeSet={isDateTimeSet}
            closeSheet={close}
          />
        </ZarvoBottomSheet>
      </DateTimeInput>
    </Shakeable>
  );
}

export function PlaceOfBirthInput(props: BoxProps & { value?: string; navigateToAfterSelectPlaceOfBirth?: string; textInputStyle?: StyleProp<TextStyle> }) {
  const context = useProfileContext();
  const navigation = useAppNavigation();
  // Runs on press, so the search screen receives the form as it stands then and not as it stood at
  // an earlier render.
  const open = () => {
    const { timeOfBirth, dateOfBirth, gender, fullName, isExactDOB, placeOfBirth, relation } = context.getAllData();
    // The form travels as JSON text, while the callback has to be its own parameter because JSON
    // can't carry a function.
    navigateTo(navigation, ScreenName.CITY_SEARCH_SCREEN, {
      // Copies just these five fields, so anything else the search screen attaches to a place
      // doesn't enter the profile.
      cityDataCallback: ({ pob }: ChosenPlace) =>
        context.setPlaceOfBirth({ name: pob.name, lat: pob.lat, lon: pob.lon, state: pob.state, country: pob.country }),
      data: JSON.stringify({
        tob: timeOfBirth,
        dob: dateOfBirth,
        gender,
        fullName,
        isExactDOB,
        pob: placeOfBirth,
        relation,
        profileId: context.profileData?.id ?? null,
      }),
      navigateToAfterSelect: props.navigateToAfterSelectPlaceOfBirth,
    });
  };
  // The place in the context wins over the value prop. The fallback applies to null or undefined
  // alone, so an empty string from placeFieldText would be shown as it is. The last fallback keeps
  // the value a string.
  return (
    <Shakeable ref={context.placeOfBirthInputRef}>
      <StateSelectorInput
        value={placeFieldText(context.placeOfBirth) ?? props.value ?? ''}
        placeholder={props.placeholder}
        placeholderTextColor={props.placeholderTextColor}
        label={props.label}
        icon={props.icon}
        editable={props.editable}
        caretHidden={props.caretHidden}
        textInputStyle={props.textInputStyle}
        onNavigate={open}
      />
    </Shakeable>
  );
}

/**
 * The relation list is read once through a state initialiser, so a later change to
 * AppGlobals.USER_RELATIONS shows up only after this picker mounts again. With no list set, the
 * drop-down gets an empty array instead of failing on map.
 */
export function RelationPicker() {
  const { relation, setRelation, relationPickerRef } = useProfileContext();
  const { getDeviceHeight } = useDeviceDimensions();
  // Taken when the picker first shows.
  const [rows] = useState(() => (AppGlobals.USER_RELATIONS ?? []).map(r => ({ label: r.displayString, value: r.key })));
  // Also fixed at mount: a window lower than SMALL_WINDOW_HEIGHT gets a 160-point list and others
  // get 230, so rotating or resizing later doesn't change it.
  const [maxHeight] = useState(() => (getDeviceHeight() < SMALL_WINDOW_HEIGHT ? 160 : 230));
  return (
    <Shakeable ref={relationPickerRef}>
      <View style={styles.relationHeading}>
        <ProfileIcon name="relation" />
        <BaseText variant="T3" weight="bold" color="text_80" style={{ marginLeft: 8 }}>
          Your Relations
        </BaseText>
      </View>
      <View style={styles.relationRow}>
        <FormDropDown
          data={rows}
          value={relation}
          setValue={setRelation}
          placeholder="User Relations"
          maxDropDownHeight={maxHeight}
          accessibilityLabel="Your Relations"
        />
      </View>
    </Shakeable>
  );
}

const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  relationHeading: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  relationRow: { flexDirection: 'row' },
});
