/*
 * Runs the last stage of the profile form. The footer button validates and opens a sheet that
 * repeats the entered details; confirming there validates again, builds a record from the form
 * context and hands it to the caller's API function. A successful response triggers the caller's
 * navigation. The sheet's visibility and the sending state live here, while the field values stay
 * in the context.
 */
import React, { useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { useDeviceDimensions } from '../../../components/useDeviceDimensions';
import { AppGlobals } from '../../../core/AppGlobals';
import { useZarvoKintTheme } from '../../../core/theme/ThemeProvider';
import { useProfileContext } from '../UserProfileContext';
import type { ProfileResponse, UserProfileRecord } from '../api';
import { buildProfileRecord, confirmationPlaceText, firstRelationKey, isSubmissionSuccess } from '../profileForm';
import { Footer } from './Footer';
import { UserProfConfirmationModalContent } from './UserProfConfirmationModalContent';
import { ZarvoBottomSheet } from './ZarvoBottomSheet';
import { SMALL_WINDOW_HEIGHT } from './inputStyles';

export interface ProfileFormFooterProps {
  /**
   * A rejected promise keeps the sheet open; a resolved one closes it, whatever the response says.
   */
  confirmationModalApiFunc: (record: UserProfileRecord) => Promise<ProfileResponse>;
  navigateToAfterSuccess: () => void;
}

/** "Save and Continue": checks the form, confirms in a sheet, converts and sends the record. */
export function ProfileFormFooter({ confirmationModalApiFunc, navigateToAfterSuccess }: ProfileFormFooterProps) {
  const context = useProfileContext();
  const { themeColors } = useZarvoKintTheme();
  const { getDeviceHeight } = useDeviceDimensions();
  const [isSending, setIsSending] = useState(false);
  const [isSheetVisible, setIsSheetVisible] = useState(false);
  // Presses while a request runs are ignored: a second one would add the profile twice.
  const sendingNow = useRef(false);

  // Passed to the sheet's confirm button. The running check comes first, so a repeated press does
  // not even validate the form again.
  const onConfirm = async () => {
    if (sendingNow.current || !context.validateForm()) {
      return;
    }
    // The ref changes at once, while isSending shows its new value only after a render; a second
    // press in between would still read the old state.
    sendingNow.current = true;
    setIsSending(true);
    try {
      // Building the record is awaited inside the try, so a failed conversion is logged and
      // releases the button just as a failed request does.
      const record = await buildProfileRecord(context.getAllData(), context.profileData);
      const response = await confirmationModalApiFunc(record);
      if (isSubmissionSuccess(response)) {
        navigateToAfterSuccess();
      }
      // Skipped when something above throws, which leaves the details on screen for another
      // attempt.
      setIsSheetVisible(false);
    } catch (error) {
      console.log('Error adding user:', error instanceof Error ? error.message : error);
    } finally {
      // Runs after success and failure alike; if the ref stayed true, each later confirm would
      // return at once.
      sendingNow.current = false;
      setIsSending(false);
    }
  };

  const { fullName, gender, dateOfBirth, timeOfBirth, placeOfBirth, relation } = context;
  // A short window gives the sheet a larger share of its height, 0.55 instead of 0.4. If 600
  // counts as small, the sheet is 330 high rather than 240.
  const small = getDeviceHeight() < SMALL_WINDOW_HEIGHT;
  return (
    <>
      <Footer
        buttonText="Save and Continue"
        onButtonClick={() => {
          // An invalid form never opens the sheet, so the details shown for confirmation have
          // passed validation once.
          if (context.validateForm()) {
            setIsSheetVisible(true);
          }
        }}
      />
      <ZarvoBottomSheet
        isVisible={isSheetVisible}
        setIsVisible={setIsSheetVisible}
        closeLabel="Close confirmation"
        backdropStyle={styles.backdrop}
        sheetStyle={[
          styles.sheet,
          { borderColor: themeColors.border, backgroundColor: themeColors.header, height: getDeviceHeight() * (small ? 0.55 : 0.4) },
        ]}>
        <UserProfConfirmationModalContent
          userName={fullName}
          userGender={gender ?? ''}
          userDob={{ date: dateOfBirth.date ?? '', month: dateOfBirth.month ?? '', year: dateOfBirth.year ?? '' }}
          userTob={timeOfBirth}
          userPob={confirmationPlaceText(placeOfBirth)}
          userRelation={relation ?? ''}
          showRelationDropDown={relation !== firstRelationKey(AppGlobals.USER_RELATIONS)}
          isSendingData={isSending}
          onConfirm={onConfirm}
          closeModal={() => setIsSheetVisible(false)}
        />
      </ZarvoBottomSheet>
    </>
  );
}

const styles = StyleSheet.create({
  backdrop: { backgroundColor: 'rgba(0,0,0,0.6)' },
  sheet: { width: '90%', borderWidth: 1, borderRadius: 20, marginBottom: 24, paddingHorizontal: 0, paddingVertical: 0 },
});
