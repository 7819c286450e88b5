import { StyleSheet } from 'react-native';

import { Colors } from './Colors';
import { Fonts } from './Fonts';
import { Metrics } from './Metrics';

// The shared screen group: a screen may take it whole as its base style (`...ApplicationStyles.screen`).
const screen = StyleSheet.create({
  mainContainer: {
    flex: 1,
    backgroundColor: Colors.primaryDark,
  },
  container: {
    flex: 1,
    paddingTop: Metrics.baseMargin,
    backgroundColor: Colors.primaryDark,
  },
  section: {
    margin: Metrics.section,
    padding: Metrics.baseMargin,
  },
  sectionText: {
    ...Fonts.style.normal,
    paddingVertical: Metrics.doubleBaseMargin,
    color: Colors.white,
    marginVertical: Metrics.smallMargin,
    textAlign: 'center',
  },
  subtitle: {
    ...Fonts.style.description,
    color: Colors.white,
    padding: Metrics.smallMargin,
    marginBottom: Metrics.smallMargin,
    marginHorizontal: Metrics.smallMargin,
  },
  titleText: {
    ...Fonts.style.h5,
    fontWeight: 'bold',
    color: Colors.white,
  },
  button: {
    alignSelf: 'stretch',
    // Tall enough to hit with a finger; the design's 36 was not.
    minHeight: 48,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: Colors.primaryDark,
    backgroundColor: Colors.primaryDark,
    justifyContent: 'center',
    alignItems: 'center',
  },
  buttonText: {
    fontSize: 18,
    color: Colors.white,
    textAlign: 'center',
  },
  errorText: {
    fontSize: 14,
    color: Colors.error,
  },
  successText: {
    fontSize: 14,
    color: Colors.primaryDark,
  },
});

export const ApplicationStyles = { screen } as const;
