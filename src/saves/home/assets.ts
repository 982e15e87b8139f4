// The home screen's bundled recording and drawings, made by scripts/homeAssets.ts. The animations
// are fetched when the piece that plays them first shows, so none rides in a screen's own script.
export const HOW_TO_SAVE_VIDEO: number = require('../../../assets/video/share_to_android.webm');
export const loadConfetti = () => import('../../../assets/animations/home/confetti.json');
export const loadPictureSequence = () => import('../../../assets/animations/home/pictureSequence.json');
export const loadVibeGenerating = () => import('../../../assets/animations/home/vibeGenerating.json');
export const loadVibeReady = () => import('../../../assets/animations/home/vibeReady.json');
export const loadInsightsBurst = () => import('../../../assets/animations/home/insightsBurst.json');
