// The gesture library's legacy browser handlers (off unless `enableLegacyWebImplementation` is
// called, which the app never does) read Hammer's constants when they load; this gives them the
// constants without Hammer itself. Constructing one of them is a programming error.
function legacyOnly() {
  throw new Error('Legacy web gestures are not part of this build');
}

module.exports = {
  INPUT_START: 1,
  INPUT_MOVE: 2,
  INPUT_END: 4,
  INPUT_CANCEL: 8,
  DIRECTION_NONE: 1,
  DIRECTION_LEFT: 2,
  DIRECTION_RIGHT: 4,
  DIRECTION_UP: 8,
  DIRECTION_DOWN: 16,
  DIRECTION_HORIZONTAL: 6,
  DIRECTION_VERTICAL: 24,
  DIRECTION_ALL: 30,
  Manager: legacyOnly,
  TouchInput: legacyOnly,
  Tap: legacyOnly,
  Swipe: legacyOnly,
  Rotate: legacyOnly,
  Press: legacyOnly,
  Pinch: legacyOnly,
  Pan: legacyOnly,
};
