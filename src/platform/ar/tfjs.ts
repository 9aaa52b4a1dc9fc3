// The image tracker imports "@tensorflow/tfjs" as a whole; the build points that name here. The
// tracker needs only the core with its chained tensor methods (t.reshape()) and the WebGL backend
// (its own kernels are WebGL programs), not the layers, converter or data packages.
import '@tensorflow/tfjs-core/dist/public/chained_ops/register_all_chained_ops'
import '@tensorflow/tfjs-backend-webgl'
export * from '@tensorflow/tfjs-core'
