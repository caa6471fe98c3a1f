// The icon set itself, split from the start-up bundle: only the lazy stand-in imports this file.
export { default } from '@expo/vector-icons/MaterialCommunityIcons';
