// The whole Jest run uses a zone away from UTC, so code that reads device
// time where it should read UTC fails here rather than on a phone.
module.exports = async () => {
  process.env.TZ = process.env.ZARVO_TEST_TZ || 'Asia/Kolkata';
};
