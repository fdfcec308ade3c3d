// Advertising settings, apart from the others so that only the pages that show advertisements
// carry them. Builds may set them through VITE_* variables; these are the defaults.

/** Placement id of the rewarded video behind the charity zone's advertisement picture. */
export const RewardedVideoAdId: string = import.meta.env.VITE_REWARDED_VIDEO_AD_ID ?? 'demo-reward-ad-0001'
