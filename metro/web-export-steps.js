// Steps run on the browser build's output after the export's own serializer: each takes the
// output (its artifacts and assets), the module graph and the base address, and gives the
// output back.

/** Wraps the export's serializer of the config so that the steps run, in order, on web builds. */
function withWebExportSteps(config, steps) {
  const serializer = config.serializer.customSerializer;
  if (!serializer) return config;
  const wrapped = async (entryPoint, preModules, graph, options) => {
    let output = await serializer(entryPoint, preModules, graph, options);
    const web = graph.transformOptions?.platform === 'web';
    if (!web || !output || typeof output !== 'object' || !Array.isArray(output.artifacts)) {
      return output;
    }
    const baseUrl = graph.transformOptions?.customTransformOptions?.baseUrl ?? '';
    for (const step of steps) output = step(output, graph, baseUrl);
    return output;
  };
  config.serializer.customSerializer = Object.assign(wrapped, serializer);
  return config;
}

module.exports = { withWebExportSteps };
