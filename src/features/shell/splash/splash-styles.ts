import { StyleSheet } from 'react-native';

export const splashStyles = StyleSheet.create({
  // The splash's layers stack over the whole screen, each centred.
  centre: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
