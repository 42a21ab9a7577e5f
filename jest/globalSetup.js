// Iceland keeps UTC all year, which hides local-versus-UTC mistakes;
// run every test in a zone with an offset and daylight saving.
module.exports = async () => {
  process.env.TZ = 'America/New_York';
};
