/** The sound every counted tap plays, by its path under the site's base. */
export const tapSoundAsset = 'assets/audios/tick.wav';
