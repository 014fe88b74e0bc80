export { audioOutput } from './expo-audio-output';
