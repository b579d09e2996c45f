// Steps run on the browser build's output after the export's own serializer: each takes the
// output (its artifacts and assets), the module graph and the base address, and gives the
// output back.

/** Wraps the export's serializer of the config so that the steps run, in order, on web builds. */
function withWebExportSteps(config, steps) {
  const serializer = config.serializer?.customSerializer;
  if (!serializer) {
    throw new Error(
      "web-export-steps: the bundler's config has no serializer of the export to wrap. Update metro/web-export-steps.js.",
    );
  }
  const wrapped = async (entryPoint, preModules, graph, options) => {
    let output = await serializer(entryPoint, preModules, graph, options);
    const web = graph.transformOptions?.platform === 'web';
    // The development server's bundles come as code (a string, or code and its map): the
    // steps are for the export's list of artifacts.
    if (!web || typeof output === 'string' || typeof output?.code === 'string') return output;
    if (!output || typeof output !== 'object' || !Array.isArray(output.artifacts)) {
      throw new Error(
        "web-export-steps: the export's serializer gave no list of artifacts. The bundler's output has changed; update metro/web-export-steps.js.",
      );
    }
    const baseUrl = graph.transformOptions?.customTransformOptions?.baseUrl ?? '';
    for (const step of steps) output = step(output, graph, baseUrl);
    return output;
  };
  config.serializer.customSerializer = Object.assign(wrapped, serializer);
  return config;
}

module.exports = { withWebExportSteps };
