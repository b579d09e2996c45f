// What the other features use of shop discovery; the routes mount its screens from their
// folders.
export { GradientHeartPicture, HeartFillPicture, StarFillPicture } from './shop-card/pictures';
export { getCanPreOrder } from './rules';
