// Setting an Animated.Value to the value it already holds, with nothing animating it, still makes
// every view it drives render again. The stack's card does that as it mounts (its size values, to
// the size they were made with), in a layout effect, where React renders synchronously: the first
// screen's render then takes every pending effect of the first commit with it (and the pictures'
// second pass) before the browser may paint. Such a set now only tells the value's listeners;
// the views already show it. A value whose offset was set since its views last rendered is not
// taken for unchanged.

/** Changes `AnimatedValue`'s prototype in place; returns it. */
function quietSameValue(AnimatedValue) {
  const proto = AnimatedValue.prototype;
  const { setValue, setOffset, _updateValue } = proto;
  proto.setOffset = function (offset) {
    this.__unshownOffset = true;
    return setOffset.call(this, offset);
  };
  proto._updateValue = function (value, flush) {
    if (flush) this.__unshownOffset = false;
    return _updateValue.call(this, value, flush);
  };
  proto.setValue = function (value) {
    if (!this._animation && !this.__isNative && !this.__unshownOffset && value === this._value) {
      return _updateValue.call(this, value, false);
    }
    return setValue.call(this, value);
  };
  return AnimatedValue;
}

module.exports = { quietSameValue };
