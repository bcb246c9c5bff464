/*
 * Renders a simple stage from two sources: the astrologer's name and the connection id come from
 * the payload prop, while the messages and the list footer come from the connect screen context.
 * Pressing the button passes the payload's connection id to endConnection and does not wait for
 * the result. Nothing here switches to another stage afterwards.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { BaseSafeAreaView } from '../../components/BaseSafeAreaView';
import { BaseText } from '../../components/BaseText';
import { ZarvoAppButton } from '../../components/ZarvoAppButton';
import { useZarvoKintTheme } from '../../core/theme/ThemeProvider';
import { endConnection } from './connectCalls';
import { useConnectScreenContext } from './ConnectScreenContext';
import type { ConnectScreenData } from './types';

/** A plain running stage: the astrologer, the messages so far and a button that ends the consultation. */
export function StageStandIn({ data, title }: { data: ConnectScreenData; title: string }) {
  const { themeColors } = useZarvoKintTheme();
  // Messages are drawn in the order the context gives them and keyed by messageId, so the ids must
  // be unique within the list. A message whose body is not a string is drawn as empty text.
  const { chatMessages, flatListFooterCb } = useConnectScreenContext();
  return (
    <BaseSafeAreaView style={[styles.fill, { backgroundColor: themeColors.zarvo_bg }]} testID={`stage-${title}`}>
      <View style={styles.header}>
        <BaseText variant="T5" weight="bold">
          {data.astrologer?.displayName ?? ''}
        </BaseText>
        <BaseText variant="T2" color="text_60">
          {title}
        </BaseText>
      </View>
      <ScrollView style={styles.fill} contentContainerStyle={styles.list}>
        {chatMessages.map(message => (
          <BaseText key={message.messageId} variant="T3" color="text_80">
            {typeof message.message === 'string' ? message.message : ''}
          </BaseText>
        ))}
        {flatListFooterCb()}
      </ScrollView>
      <ZarvoAppButton
        style={styles.end}
        accessibilityLabel="End the consultation"
        onPress={() => void endConnection(data.connectPayload.connectionId)}>
        <BaseText variant="T4" weight="bold" color="active_btn_text">
          End
        </BaseText>
      </ZarvoAppButton>
    </BaseSafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { padding: 16 },
  list: { padding: 16, gap: 8 },
  end: { marginHorizontal: 16, width: undefined, alignSelf: 'stretch', borderRadius: 12 },
});
