import { Slot } from 'expo-router';

export default function HalvikApp() {
  return <Slot />;
}
