// In the browser the faces are served from public/fonts under fixed names, so that index.html can
// preload them while the script loads (the bundler's asset names carry a hash the page cannot know).
export const fontSources = {
  PlusJakartaSans_400Regular: '/fonts/PlusJakartaSans_400Regular.ttf',
  PlusJakartaSans_500Medium: '/fonts/PlusJakartaSans_500Medium.ttf',
  PlusJakartaSans_600SemiBold: '/fonts/PlusJakartaSans_600SemiBold.ttf',
  PlusJakartaSans_700Bold: '/fonts/PlusJakartaSans_700Bold.ttf',
  PlusJakartaSans_800ExtraBold: '/fonts/PlusJakartaSans_800ExtraBold.ttf',
} as const;
