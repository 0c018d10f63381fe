// Date tests read calendar days in a fixed zone: the app's default one, UTC+03:30.
module.exports = () => {
  process.env.TZ = 'Asia/Tehran';
};
