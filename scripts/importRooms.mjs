import path from 'node:path';

// A lint rule that holds each room of the tree to the rooms it may import from. It judges an
// import by where it leads, not by how it is spelled: `../give/GivingOptions` from one page
// and `../../pages/give/GivingOptions` from the site name the same file. Style sheets count
// as imports too.
//
// Each zone: { from, to, except?, message }. `from`, `to` and `except` are paths from the
// project root: a folder ends in "/", a module is named without its file ending.

const withoutEnding = (file) => file.replace(/\.(d\.ts|tsx?|mjs|js|css)$/, '');

function within(file, place) {
  return place.endsWith('/') ? file.startsWith(place) : withoutEnding(file) === place;
}

export const importRooms = {
  meta: {
    type: 'problem',
    docs: { description: 'Which rooms of the tree a room may import from' },
    schema: [
      {
        type: 'array',
        items: {
          type: 'object',
          properties: {
            from: { type: 'string' },
            to: { type: 'array', items: { type: 'string' } },
            except: { type: 'array', items: { type: 'string' } },
            message: { type: 'string' },
          },
          required: ['from', 'to', 'message'],
          additionalProperties: false,
        },
      },
    ],
  },
  create(context) {
    const root = context.cwd;
    const file = path.relative(root, context.filename).split(path.sep).join('/');
    const zones = (context.options[0] ?? []).filter((zone) => within(file, zone.from));
    if (zones.length === 0) return {};

    function check(source) {
      if (source?.type !== 'Literal' || typeof source.value !== 'string' || !source.value.startsWith('.')) return;
      const target = path.relative(root, path.resolve(path.dirname(context.filename), source.value)).split(path.sep).join('/');
      for (const zone of zones) {
        if (zone.to.some((place) => within(target, place)) && !(zone.except ?? []).some((place) => within(target, place))) {
          context.report({ node: source, message: zone.message });
        }
      }
    }

    return {
      ImportDeclaration: (node) => check(node.source),
      ExportNamedDeclaration: (node) => check(node.source),
      ExportAllDeclaration: (node) => check(node.source),
      ImportExpression: (node) => check(node.source),
    };
  },
};
