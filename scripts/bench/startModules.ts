// Which modules of a phone's bundle run before its first render, read from the bundle's text: the walk
// starts at the modules the bundle runs (`__r(id)`) and follows every require a module makes while it is
// evaluated; a require inside a function (an inlined one, a component's body, a dynamic import) runs only
// when that function is called, and is not followed. A function called on the spot counts as evaluated.
import { type Node, parse } from 'acorn';

type AnyNode = Node & Record<string, unknown>;

export type StartModules = { total: number; atStart: number };

const isNode = (value: unknown): value is AnyNode =>
  typeof value === 'object' && value !== null && typeof (value as { type?: unknown }).type === 'string';

const isFunction = (node: AnyNode) =>
  node.type === 'FunctionExpression' ||
  node.type === 'ArrowFunctionExpression' ||
  node.type === 'FunctionDeclaration';

function children(node: AnyNode): AnyNode[] {
  const out: AnyNode[] = [];
  for (const [key, value] of Object.entries(node)) {
    if (key === 'type' || key === 'start' || key === 'end') continue;
    if (Array.isArray(value)) out.push(...value.filter(isNode));
    else if (isNode(value)) out.push(value);
  }
  return out;
}

/** The dependency-map positions a module's factory requires while it is evaluated. */
function eagerPositions(factory: AnyNode): number[] {
  const params = (factory.params as AnyNode[]).map((p) =>
    p.type === 'Identifier' ? (p.name as string) : '',
  );
  // The factory's arguments: global, require, importDefault, importAll, module, exports, dependencyMap.
  const requires = new Set(params.slice(1, 4).filter(Boolean));
  const map = params[6];
  const found: number[] = [];
  const visit = (node: AnyNode, eager: boolean) => {
    if (node.type === 'CallExpression') {
      const callee = node.callee as AnyNode;
      const [first] = node.arguments as AnyNode[];
      if (
        eager &&
        callee.type === 'Identifier' &&
        requires.has(callee.name as string) &&
        first?.type === 'MemberExpression' &&
        (first.object as AnyNode).type === 'Identifier' &&
        (first.object as AnyNode).name === map &&
        (first.property as AnyNode).type === 'Literal'
      ) {
        found.push(Number((first.property as AnyNode).value));
      }
      // A function called on the spot runs now.
      if (isFunction(callee)) {
        for (const child of children(callee)) visit(child, eager);
        for (const arg of node.arguments as AnyNode[]) visit(arg, eager);
        return;
      }
    }
    const inner = eager && !isFunction(node);
    for (const child of children(node)) visit(child, inner);
  };
  for (const child of children(factory.body as AnyNode)) visit(child, true);
  return found;
}

/** Counts the modules of a Metro bundle (plain JavaScript, not bytecode) and those run before the first render. */
export function startModules(source: string): StartModules {
  const program = parse(source, { ecmaVersion: 'latest', sourceType: 'script' }) as unknown as AnyNode;
  const modules = new Map<number, number[]>();
  const entries: number[] = [];
  for (const statement of program.body as AnyNode[]) {
    if (statement.type !== 'ExpressionStatement') continue;
    const call = statement.expression as AnyNode;
    if (call.type !== 'CallExpression' || (call.callee as AnyNode).type !== 'Identifier') continue;
    const name = (call.callee as AnyNode).name;
    const args = call.arguments as AnyNode[];
    if (name === '__r' && args[0]?.type === 'Literal') entries.push(Number(args[0].value));
    if (name === '__d' && args.length >= 3 && isFunction(args[0])) {
      const deps = (args[2] as AnyNode).elements as AnyNode[];
      const ids = deps.map((d) => Number(d.value));
      modules.set(
        Number(args[1].value),
        eagerPositions(args[0]).map((i) => ids[i]),
      );
    }
  }
  const seen = new Set<number>();
  const queue = [...entries];
  while (queue.length) {
    const id = queue.pop()!;
    if (seen.has(id) || !modules.has(id)) continue;
    seen.add(id);
    queue.push(...modules.get(id)!);
  }
  return { total: modules.size, atStart: seen.size };
}
