import { act } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

/** The system back key, as a member presses it (Android's hardware back). */
export const pressBack = (): Promise<void> => act(async () => void DeviceEventEmitter.emit('hardwareBackPress'));
