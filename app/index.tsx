import { View } from 'react-native';

// "/" is sent to "/splash" by the root redirect.
export default function Index() {
  return <View />;
}
