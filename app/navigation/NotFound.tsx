// Shown for a route name or URL that the app does not know.
import type { StackScreenProps } from '@react-navigation/stack';

import { MessageView } from '@/shared/components/MessageView';

import type { RootStackParamList } from './types';

export default function NotFound({ navigation }: StackScreenProps<RootStackParamList, 'NotFound'>) {
  return (
    <MessageView
      title="404 Not Found"
      action={{
        label: 'Go to home',
        onPress: () => navigation.navigate('Home'),
        testID: 'not-found.home',
      }}
    />
  );
}
