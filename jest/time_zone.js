// The suite runs in one zone whatever the shell's: New York (behind UTC, with summer time) unless
// TEST_TZ names another. Set before the workers start, so every test file sees it.
module.exports = async () => {
  process.env.TZ = process.env.TEST_TZ || 'America/New_York';
};
