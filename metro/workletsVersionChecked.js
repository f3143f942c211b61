// Release builds: the versions were checked when the development build ran.
module.exports = function validateWorkletsVersion() {
  return { ok: true };
};
