/*
 * Shows a value in a box that acts as a button, and mounts the caller's content while the caller
 * says it is visible. The component holds no open state: a press asks for true through
 * setIsContentVisible, and closing is left to the owner or the content.
 */
import React, { type ReactNode } from 'react';
import { Pressable, TextInput, View, type StyleProp, type TextStyle } from 'react-native';
import { useZarvoKintTheme } from '../../../core/theme/ThemeProvider';
import { inertState } from '../../../components/a11yProps';
import { InputGuideIcon } from './InputGuideIcon';
import { InputIconHeader } from './InputIconHeader';
import { fieldColors, inputBox } from './inputStyles';

export interface DateTimeInputProps {
  label?: string;
  icon?: ReactNode;
  /**
   * The date pattern is a default for undefined alone. An empty string is kept, so the placeholder
   * shows and the accessibility name is the bare label.
   */
  value?: string;
  placeholder?: string;
  placeHolderTextStyle?: string;
  editable?: boolean;
  carretHidden?: boolean;
  textInputStyle?: StyleProp<TextStyle>;
  isContentVisible?: boolean;
  setIsContentVisible?: (visible: boolean) => void;
  children?: ReactNode;
}

/** A labelled read-only box that opens content attached to it. */
export function DateTimeInput({
  label = 'Enter your details',
  icon,
  value = 'DD/MM/YY',
  placeholder = 'Enter Your details',
  placeHolderTextStyle = 'gray',
  editable = false,
  carretHidden = false,
  textInputStyle,
  isContentVisible = false,
  setIsContentVisible = () => {},
  children,
}: DateTimeInputProps) {
  const { themeColors } = useZarvoKintTheme();
  // Sets true instead of toggling, so it does no harm if one touch reaches it through both the
  // text field and the surrounding button.
  const open = () => setIsContentVisible(true);
  // The content is a sibling of the labelled box, not a child of the button, so presses inside it
  // don't count as presses on the field. Leaving it out while hidden also discards its local
  // state.
  return (
    <>
      <View style={inputBox.labelled}>
        <InputIconHeader icon={icon} label={label} />
        <Pressable onPress={open} accessibilityRole="button" accessibilityLabel={value ? `${label}, ${value}` : label}>
          {/* A read-only field still takes the press itself; both paths open the content. Read-only, the
              button alone is the control and names the value. */}
          <View pointerEvents={editable ? 'auto' : 'none'} {...inertState(!editable)}>
            <TextInput
              style={[inputBox.field, fieldColors(themeColors), textInputStyle]}
              value={value}
              placeholder={placeholder}
              placeholderTextColor={placeHolderTextStyle}
              editable={editable}
              caretHidden={carretHidden}
              onPressIn={open}
            />
          </View>
          {!isContentVisible && <InputGuideIcon style={{ top: 8 }} />}
        </Pressable>
      </View>
      {isContentVisible && children}
    </>
  );
}
