/*
 * Draws a labelled, themed single text box whose text is owned by the caller. Typed text goes out
 * through setValue and shows once the caller passes it back as value. The label also serves as the
 * box's accessibility name.
 */
import React, { type ReactNode, type Ref } from 'react';
import { TextInput, View, type ReturnKeyTypeOptions, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { useZarvoKintTheme } from '../../../core/theme/ThemeProvider';
import { InputIconHeader } from './InputIconHeader';
import { Shakeable, type ShakeHandle } from './Shakeable';
import { fieldColors, inputBox } from './inputStyles';

export interface CustomTextInputProps {
  label?: string;
  icon?: ReactNode;
  value?: string;
  /**
   * Without a setter, typing has no lasting effect, because the box is controlled and keeps
   * showing value.
   */
  setValue?: (text: string) => void;
  placeholder?: string;
  placeHolderTextColor?: string;
  editable?: boolean;
  carretHidden?: boolean;
  returnKeyType?: ReturnKeyTypeOptions;
  blurOnSubmit?: boolean;
  onFocus?: () => void;
  onSubmitEditing?: () => void;
  /**
   * Reaches the Shakeable around the box, not the native TextInput, so a holder gets the
   * ShakeHandle methods.
   */
  inputRef?: Ref<ShakeHandle>;
  containerStyle?: StyleProp<ViewStyle>;
  textInputStyle?: StyleProp<TextStyle>;
}

export function CustomTextInput({
  label = 'Enter your details',
  icon,
  value = '',
  setValue = () => {},
  placeholder = '',
  placeHolderTextColor = 'gray',
  editable = true,
  carretHidden = false,
  returnKeyType = 'next',
  blurOnSubmit = false,
  onFocus,
  onSubmitEditing,
  inputRef,
  containerStyle,
  textInputStyle,
}: CustomTextInputProps) {
  const { themeColors } = useZarvoKintTheme();
  // With blurOnSubmit false the return key reports the submit but keeps focus, so the keyboard can
  // stay up while onSubmitEditing moves on to another field. Caller styles come last in each array
  // and so override the shared ones.
  return (
    <View style={[inputBox.labelled, containerStyle]}>
      <InputIconHeader icon={icon} label={label} />
      <Shakeable ref={inputRef}>
        <TextInput
          style={[inputBox.field, fieldColors(themeColors), textInputStyle]}
          value={value}
          onChangeText={setValue}
          placeholder={placeholder}
          placeholderTextColor={placeHolderTextColor}
          editable={editable}
          caretHidden={carretHidden}
          returnKeyType={returnKeyType}
          submitBehavior={blurOnSubmit ? 'blurAndSubmit' : 'submit'}
          onFocus={onFocus}
          onSubmitEditing={onSubmitEditing}
          autoCapitalize="words"
          accessibilityLabel={label}
        />
      </Shakeable>
    </View>
  );
}
