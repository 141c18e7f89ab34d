// The app's own Babel settings (no worklet transform), so both builds compile alike.
module.exports = require('../../babel.config');
