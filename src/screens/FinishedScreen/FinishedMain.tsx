/*
 * Shows the summary of a finished consultation and, if the server asks for it, collects a star
 * rating with a text. FinishedMain owns the text, the rating and the sending state,
 * FinishedMainContent draws them and reports changes, and handleAddReview sends the result and
 * leaves the screen. The submit bar lies outside the scrolling content, which is why the state is
 * held in the parent. A failed send keeps everything on screen for another try.
 */
import React, { useRef, useState } from 'react';
import { ScrollView, StyleSheet, TextInput, View } from 'react-native';
import moment from 'moment';
import { BaseSafeAreaView } from '../../components/BaseSafeAreaView';
import { BaseText } from '../../components/BaseText';
import { FullScreenBackground } from '../../components/FullScreenBackground';
import { ZarvoAppButton } from '../../components/ZarvoAppButton';
import { ZarvoEventEmitter } from '../../core/events/ZarvoEventEmitter';
import { replaceCurrentScreenAndNavigateTo, type AnyNavigation } from '../../core/navigation/NavigationHelpers';
import { ScreenName } from '../../core/navigation/ScreenName';
import { useZarvoKintTheme } from '../../core/theme/ThemeProvider';
import { recordOf, textOf } from '../../core/consultation/serverText';
import type { FinishedScreenConfig, StageProps } from '../../core/consultation/types';
import { addUserReview } from './api';
import { StageAnimation } from './StageAnimation';
import { StageBackArrow } from './StageBackArrow';
import { StarRatings } from './StarRatings';
import { useClosingStage } from './useClosingStage';

/**
 * The content is controlled: it keeps no copy of the text or rating, and a change shows only once
 * the parent passes the new value back. The config is partial, so each field can be absent.
 */
export interface FinishedMainContentProps {
  data: Partial<FinishedScreenConfig>;
  review: string;
  onChangeReview(text: string): void;
  selectedRating: number;
  onChangeRating(rating: number): void;
}

export function FinishedMainContent({ data, review, onChangeReview, selectedRating, onChangeRating }: FinishedMainContentProps) {
  const { themeColors } = useZarvoKintTheme();
  const reviewSection = recordOf<NonNullable<FinishedScreenConfig['reviewSection']>>(data.reviewSection);
  const scroller = useRef<ScrollView>(null);
  // A ref and not state, because setting it must not cause a render of its own.
  const revealed = useRef(false);
  // On a short screen the stars would sit below the fold, behind a disabled "Submit Now" with no
  // visible reason: bring the review and the stars into view once, when they first lay out.
  const revealReview = () => {
    // onLayout fires again whenever the section's size or position changes; without this guard the
    // page would jump to the end while the user is reading or typing.
    if (!revealed.current) {
      revealed.current = true;
      scroller.current?.scrollToEnd({ animated: true });
    }
  };
  // The section appears only for a strict true, so a text such as "true" from the server does not
  // open it. The tall spacer at the end lets the stars scroll clear of the submit bar, which is
  // laid over the bottom.
  return (
    <ScrollView ref={scroller} style={styles.fill} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <BaseText variant="T5" weight="bold" align="center">
        {textOf(data.title)}
      </BaseText>
      <BaseText variant="T2" color="text_60" align="center">
        {moment().format('hh:mm A')}
      </BaseText>
      <View style={styles.gap} />
      <StageAnimation uri={data.lottie} />
      <View style={styles.gap} />
      <BaseText variant="T4" weight="bold" align="center">
        {textOf(data.caption)}
      </BaseText>
      <BaseText variant="T3" color="text_80" align="center" style={styles.kind}>
        {`${textOf(data.connectTypeHeading)} - `}
        <BaseText variant="T3" weight="bold" color="text_80">
          {textOf(data.connectTypeCaption)}
        </BaseText>
      </BaseText>
      {data.showReviewSection === true ? (
        <View style={styles.review} onLayout={revealReview}>
          <TextInput
            multiline
            value={review}
            onChangeText={onChangeReview}
            placeholder={textOf(reviewSection.placeholder)}
            placeholderTextColor={themeColors.text_40}
            accessibilityLabel="Your review"
            style={[styles.input, { borderColor: themeColors.border, color: themeColors.text_100, backgroundColor: themeColors.header }]}
          />
          <BaseText variant="T3" color="text_60" align="center">
            {textOf(reviewSection.caption)}
          </BaseText>
          <StarRatings selectedRating={selectedRating} onRatingChange={onChangeRating} width={40} height={40} />
        </View>
      ) : null}
      <View style={styles.endSpace} />
    </ScrollView>
  );
}

/** Sends the review; on a created review the connect screen gives way to the home screen alone. True when it did. */
export async function handleAddReview(navigation: AnyNavigation, connectionId: string, review: string, rating: number): Promise<boolean> {
  const response = await addUserReview({ connectionId, review, rating });
  // Null, a missing payload and created false all end here. No message is raised, since
  // addUserReview has already shown a request failure.
  if (response?.data?.payload?.created !== true) {
    return false;
  }
  // Navigation is requested first and the refresh is emitted after it; both happen only for a
  // created review.
  replaceCurrentScreenAndNavigateTo(navigation, ScreenName.HOME_SCREEN, { shouldResetStack: true });
  ZarvoEventEmitter.emitScreenRefreshEvent();
  return true;
}

/** The closing stage of a consultation that ran: the summary and, when asked for, the rating. */
export function FinishedMain({ data }: StageProps) {
  const { themeColors } = useZarvoKintTheme();
  const connectionId = textOf(data?.connectPayload?.connectionId);
  // The same connection id serves the closing hook and the review request.
  const navigation = useClosingStage(connectionId);
  const config = recordOf<FinishedScreenConfig>(data?.connectPayload?.finishedScreenConfig);
  const [review, setReview] = useState('');
  // Zero means that no star has been chosen; it keeps the button disabled and is refused again in
  // submit.
  const [rating, setRating] = useState(0);
  const [sending, setSending] = useState(false);
  // The lock for submit. The sending state only drives the button's spinner and changes with the
  // next render, so two quick taps could both still read false; the ref changes at once and the
  // second tap returns.
  const busy = useRef(false);

  const submit = async () => {
    // With rating 0 or a request under way nothing is sent. An empty review text is no obstacle:
    // rating 2 with no text goes out.
    if (busy.current || rating < 1) {
      return;
    }
    busy.current = true;
    setSending(true);
    const done = await handleAddReview(navigation, connectionId, review, rating);
    // The lock is released only after a failure. After success the screen is being replaced, and
    // releasing it would allow the same review to be sent again in the meantime.
    if (!done) {
      busy.current = false;
      setSending(false);
    }
  };

  // The bar tests the same flag as the review section in the content, so stars and button appear
  // together; change both conditions or neither.
  return (
    <FullScreenBackground backgroundColor={themeColors.zarvo_bg}>
      <BaseSafeAreaView style={styles.fill} testID="finished-stage">
        <View style={styles.top}>
          <StageBackArrow navigation={navigation} />
        </View>
        <FinishedMainContent data={config} review={review} onChangeReview={setReview} selectedRating={rating} onChangeRating={setRating} />
        {config.showReviewSection === true ? (
          <View style={[styles.bar, { backgroundColor: themeColors.zarvo_bg, borderColor: themeColors.border }]}>
            <ZarvoAppButton style={styles.submit} disabled={rating < 1} loading={sending} onPress={() => void submit()}>
              <BaseText variant="T4" weight="bold" color={rating < 1 ? 'disabe_btn_text' : 'active_btn_text'}>
                Submit Now
              </BaseText>
            </ZarvoAppButton>
          </View>
        ) : null}
      </BaseSafeAreaView>
    </FullScreenBackground>
  );
}

/**
 * The bar is positioned absolutely and takes no space in the layout. The 128 of endSpace makes up
 * for that and has to grow if the bar gets taller.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  top: { paddingHorizontal: 16, paddingTop: 8 },
  content: { paddingHorizontal: 16, paddingTop: 8 },
  gap: { height: 16 },
  kind: { marginTop: 8 },
  review: { marginTop: 24, gap: 12 },
  input: { height: 150, borderWidth: 1, borderRadius: 12, padding: 12, textAlignVertical: 'top', fontSize: 14 },
  endSpace: { height: 128 },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0, padding: 16, borderTopWidth: 1 },
  submit: { borderRadius: 12 },
});
