import { requiredEntry } from '../utils/container';
import type { AudioPlayer } from './audio_player';

/** The tap sound's player; start-up gives the real one, tests a fake. */
export const audioPlayerProvider = requiredEntry<AudioPlayer>('audioPlayerProvider');
