const { withFontSubsets } = require('./font-subsets');
const { withoutDevelopmentHelpers } = require('./release-only');
const { withoutRouterNativeExtras } = require('./router-natives');

/**
 * The app's transform settings, shared with the weight bench's bare app so that both are built
 * the same way and the bench compares what the app adds, not how it is compiled.
 */
function withAppTransforms(config) {
  // Texts stay readable in the bundle (UTF-8 rather than \u escapes, a third of the bytes for Arabic script).
  config.transformer.minifierConfig = {
    ...config.transformer.minifierConfig,
    output: { ...config.transformer.minifierConfig?.output, ascii_only: false },
  };

  // A module's imports run when first used rather than all at start: less work before the first screen.
  const defaultTransformOptions = config.transformer.getTransformOptions;
  config.transformer.getTransformOptions = async (...args) => {
    const options = await defaultTransformOptions(...args);
    return { ...options, transform: { ...options.transform, inlineRequires: true } };
  };
  return config;
}

/**
 * For the bench's attribution by removal: a resolver that hands back an empty module for every
 * file whose path matches `pattern`, so the bundle is built without that group.
 */
function withoutMatching(resolveRequest, pattern) {
  if (!pattern) return resolveRequest;
  const leaveOut = new RegExp(pattern);
  return (context, moduleName, platform) => {
    const result = resolveRequest
      ? resolveRequest(context, moduleName, platform)
      : context.resolveRequest(context, moduleName, platform);
    return result.type === 'sourceFile' && leaveOut.test(result.filePath)
      ? { type: 'empty' }
      : result;
  };
}

/**
 * The app's resolver: the faces' subsets, and without the development helpers and the router's
 * native extras. Shared with the bench's bare app, so its floor leaves out what the app leaves out.
 */
function withAppResolver(resolveRequest, subsets) {
  return withoutRouterNativeExtras(
    withoutDevelopmentHelpers(withFontSubsets(resolveRequest, subsets)),
  );
}

module.exports = { withAppResolver, withAppTransforms, withoutMatching };
