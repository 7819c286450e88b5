// Lets plain Node load the app's whole Store (root reducer, effect table, persistence): the composition
// root reaches the first screen through the sign-in feature's index, and with it React Native, Expo,
// React Navigation and the pictures. Nothing of those runs in a dispatch, so while a bench loads the
// Store each is an inert stand-in: any property of one is another, and calling or constructing one
// gives one too. Import this module before anything of the app.
import Module from 'node:module';

const NATIVE = [
  /^react-native($|\/)/,
  /^react-native-/,
  /^@react-native(-community)?\//,
  /^@react-navigation\//,
  /^expo($|-|\/)/,
  /^@expo\//,
  /^lottie-react-native$/,
];
const ASSET = /\.(png|jpe?g|gif|webp|svg|ttf|otf|lottie)$/;

/** The packages and files that were stood in for, in the order first asked for. */
export const stoodIn = new Set<string>();

function standIn(): unknown {
  const target = function standInFunction() {};
  return new Proxy(target, {
    get(_, key) {
      if (key === Symbol.toPrimitive) return () => 0;
      if (key === '__esModule') return true;
      // Not a promise: `await` on a stand-in must not wait for ever.
      if (key === 'then') return undefined;
      return standIn();
    },
    apply: () => standIn(),
    construct: () => standIn() as object,
  });
}

type Load = (request: string, parent: unknown, isMain: boolean) => unknown;
const loader = Module as unknown as { _load: Load };
const load = loader._load;
loader._load = function loadOrStandIn(request, parent, isMain) {
  if (NATIVE.some((pattern) => pattern.test(request)) || ASSET.test(request)) {
    stoodIn.add(request);
    return standIn();
  }
  return load.call(this, request, parent, isMain);
};
