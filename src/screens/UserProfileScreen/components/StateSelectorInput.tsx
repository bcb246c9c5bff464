/*
 * Displays a value in a text box that acts as a button: a press calls onNavigate, and the text
 * changes only when the parent passes a new value. There is no change handler, so typed text is
 * not reported anywhere.
 */
import React, { type ReactNode } from 'react';
import { Pressable, TextInput, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { useZarvoKintTheme } from '../../../core/theme/ThemeProvider';
import { inertState } from '../../../components/a11yProps';
import { InputGuideIcon } from './InputGuideIcon';
import { InputIconHeader } from './InputIconHeader';
import { fieldColors, inputBox } from './inputStyles';

export interface StateSelectorInputProps {
  icon?: ReactNode;
  label?: string;
  value?: string;
  placeholder?: string;
  placeholderTextColor?: string;
  /**
   * Decides which part takes the touch. When true, the text input receives it and calls onNavigate
   * from onPressIn; when false, touches skip the input and land on the surrounding Pressable.
   */
  editable?: boolean;
  caretHidden?: boolean;
  textInputStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * Defaults to doing nothing, so the box can be shown without a target.
   */
  onNavigate?: () => void;
}

/** A labelled box that opens the place search. */
export function StateSelectorInput({
  icon,
  label,
  value = '',
  placeholder = 'Enter your inputs',
  placeholderTextColor = '#ccc',
  editable = true,
  caretHidden = false,
  textInputStyle,
  containerStyle,
  onNavigate = () => {},
}: StateSelectorInputProps) {
  // The spoken label joins the name and the value: "Your Place of Birth" with "Mumbai" reads "Your
  // Place of Birth, Mumbai". An empty value leaves the name alone, and without a label the
  // placeholder stands in for it.
  const { themeColors } = useZarvoKintTheme();
  return (
    <View style={[{ width: '100%' }, containerStyle]}>
      <InputIconHeader icon={icon} label={label} />
      <Pressable onPress={onNavigate} accessibilityRole="button" accessibilityLabel={value ? `${label ?? placeholder}, ${value}` : (label ?? placeholder)}>
        {/* Read-only, the button alone is the control and names the value. */}
        <View pointerEvents={editable ? 'auto' : 'none'} {...inertState(!editable)}>
          <TextInput
            style={[inputBox.field, fieldColors(themeColors), textInputStyle]}
            value={value}
            placeholder={placeholder}
            placeholderTextColor={placeholderTextColor}
            editable={editable}
            caretHidden={caretHidden}
            onPressIn={onNavigate}
          />
        </View>
        <InputGuideIcon style={{ top: 8 }} />
      </Pressable>
    </View>
  );
}
