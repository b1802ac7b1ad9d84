// The app's two release flavours: the default one with the maker's demonstration mode, and
// `nodemo` without it. Each builds into a folder of its own, so both can stand side by side
// (the browser tests serve each), and every command takes the flavour the same way:
// `--flavour nodemo` (npm run build:nodemo, sync:nodemo, release:android:nodemo, ...).
export const FLAVOURS = {
  demo: { configuration: 'production', dist: 'dist/app' },
  nodemo: { configuration: 'production,nodemo', dist: 'dist/app-nodemo' },
};

/** The flavour a command line names (`--flavour nodemo` or `--flavour=nodemo`), else `demo`. */
export function flavourOf(args) {
  let name = 'demo';
  args.forEach((arg, index) => {
    if (arg === '--flavour') name = args[index + 1] ?? '';
    else if (arg.startsWith('--flavour=')) name = arg.slice('--flavour='.length);
  });
  if (!Object.hasOwn(FLAVOURS, name)) {
    throw new Error(`unknown flavour "${name}": one of ${Object.keys(FLAVOURS).join(', ')}`);
  }
  return { name, ...FLAVOURS[name], browser: `${FLAVOURS[name].dist}/browser` };
}
