/** Our own small Lottie file: a disc that pops up with a tick drawn on it. */
export const inviteAnimation: object = require('../../../../assets/json/animation.json');

/** Width and height in the design frame, scaled by the screen height. */
export const INVITE_ANIMATION_UNITS = 195;
