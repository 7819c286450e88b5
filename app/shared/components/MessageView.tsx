// The app's one full-screen message: a picture, a title, a text and what the customer can do next.
//
// It imports the theme and the buttons only, never the configuration or an animation player: the start
// error draws it when the configuration itself is unacceptable, before anything else has loaded.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors, Fonts, Metrics } from '@/shared/themes';

import { Button } from './Button';

export interface MessageAction {
  readonly label: string;
  readonly onPress: () => void;
  readonly testID?: string;
}

export interface MessageViewProps {
  readonly title: string;
  readonly text?: string;
  /** Drawn above the title (an animation or an image), at the size the caller gives it. */
  readonly picture?: ReactNode;
  /** The main way on, drawn as the screen's main button. */
  readonly action?: MessageAction;
  /** A second way on (often the way out), drawn lighter below the first. */
  readonly secondaryAction?: MessageAction;
  /** 1 where nothing else on the screen is its heading; 2 below a header that is. */
  readonly titleLevel?: 1 | 2;
  /** The design's empty-state look: the title in capitals, not scaled by the font-size setting. */
  readonly capitals?: boolean;
  /** `alert`: the text is read out as soon as it appears (a failure the customer did not ask about). */
  readonly textRole?: 'alert';
  /** `alert`: the whole view is one announcement (the app stops here). */
  readonly role?: 'alert';
  /** Default true: fills the space it is given and centres itself; false: as tall as its content. */
  readonly fill?: boolean;
  readonly testID?: string;
  readonly textTestID?: string;
  readonly style?: StyleProp<ViewStyle>;
  /** Anything the message needs below its actions (rarely: a note, a version line). */
  readonly children?: ReactNode;
}

export function MessageView({
  title,
  text,
  picture,
  action,
  secondaryAction,
  titleLevel = 1,
  capitals = false,
  textRole,
  role,
  fill = true,
  testID,
  textTestID,
  style,
  children,
}: MessageViewProps) {
  return (
    <View style={[styles.container, fill && styles.fill, style]} testID={testID} accessibilityRole={role}>
      {picture}
      <Text
        style={[styles.title, capitals && styles.capitals]}
        role="heading"
        aria-level={titleLevel}
        allowFontScaling={!capitals}
      >
        {capitals ? title.toUpperCase() : title}
      </Text>
      {text ? (
        <Text style={styles.text} testID={textTestID} role={textRole}>
          {text}
        </Text>
      ) : null}
      {action ? (
        <Button
          variant="filled"
          label={action.label}
          onPress={action.onPress}
          testID={action.testID}
          style={styles.action}
        />
      ) : null}
      {secondaryAction ? (
        <Button
          variant="text"
          label={secondaryAction.label}
          onPress={secondaryAction.onPress}
          testID={secondaryAction.testID}
          style={styles.secondary}
          pressedStyle={styles.secondaryPressed}
        />
      ) : null}
      {children}
    </View>
  );
}

export default MessageView;

const styles = StyleSheet.create({
  container: {
    alignItems: 'center',
    padding: Metrics.doubleBaseMargin,
    gap: Metrics.baseMargin,
  },
  fill: { flex: 1, justifyContent: 'center', backgroundColor: Colors.background },
  title: {
    fontFamily: Fonts.type.bold,
    fontSize: Fonts.size.h5,
    fontWeight: 'bold',
    color: Colors.title,
    textAlign: 'center',
  },
  capitals: { ...Fonts.style.normal, fontWeight: 'bold', color: Colors.textDark },
  text: {
    ...Fonts.style.description,
    color: Colors.textDark,
    textAlign: 'center',
    maxWidth: 420,
  },
  // Not the full width of a wide window: the button stays the size of a phone's.
  action: {
    alignSelf: 'center',
    minWidth: 200,
    maxWidth: '100%',
    paddingHorizontal: Metrics.section,
    marginTop: Metrics.baseMargin,
  },
  secondary: { paddingHorizontal: Metrics.section },
  secondaryPressed: { backgroundColor: Colors.steel, opacity: 0.85 },
});
