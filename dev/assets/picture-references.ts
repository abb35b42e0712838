/**
 * Where the app's source names a picture of its own, read from the source
 * text: picture paths written out ("assets/images/noGoods.png", or a bare
 * "more.png" that a table turns into one), the names of the picture helpers
 * and controls (`<LocalImage name="next">`, `assetImagePath("defat")`,
 * `assetUrl(…)`, and the controls that pass a name on to them), and
 * template paths. What the text alone settles (literals, both arms of a
 * choice, a constant of the same file, a name mapped over a list written out)
 * becomes a path below "public/"; what it does not is reported as an open
 * site, for the caller to account for.
 */
import ts from 'typescript';

/**
 * How a control or function takes a picture: by its name below "assets/images/"
 * without extension (to which it adds `extension`, by default "png" or the
 * element's `format={ImageFormat.x}`), or by its path below "public/".
 */
export type PictureTaking = { name: true; extension?: string } | { path: true };

/** A control that takes a picture through one of its attributes. */
export type PictureAttribute = { element: string; attribute: string } & PictureTaking;
/** A function that takes a picture as its first argument. */
export type PictureCall = { call: string } & PictureTaking;

export interface PictureScanOptions {
  attributes: readonly PictureAttribute[];
  /** Besides `assetImagePath` (a name) and `assetUrl` (a path). */
  calls: readonly PictureCall[];
  /** The folder (below "public/") of a bare file name ("more.png"): "assets/images/" unless the file keeps its own. */
  bareFolder(file: string): string;
}

const HELPERS: readonly PictureCall[] = [
  { call: 'assetImagePath', name: true },
  { call: 'assetUrl', path: true },
];

/** A picture the source names: its path below "public/" and where it is named. */
export interface PictureReference {
  file: string;
  line: number;
  path: string;
}

/** A picture named through an expression the text alone does not settle. */
export interface OpenSite {
  file: string;
  line: number;
  /** The expression as written. */
  expression: string;
}

const PICTURE_ENDING = /\.(png|svg|jpe?g|gif|webp)$/i;
/** A written file name or path (no address: ":" is not among its characters). */
const FILE_PATH = /^[\w@./-]*[\w@-]\.\w+$/;
const ASSET_FOLDER = 'assets/images/';

type Evaluated = { values: string[]; open: ts.Expression[] };
const none = (): Evaluated => ({ values: [], open: [] });
const join = (a: Evaluated, b: Evaluated): Evaluated => ({ values: [...a.values, ...b.values], open: [...a.open, ...b.open] });

/** The picture path of a written file name: as it is below "assets/", else in the file's folder. */
function pathOfFileName(text: string, folder: string): string {
  return text.startsWith('assets/') ? text : `${folder}${text}`;
}

const isPictureText = (text: string) => FILE_PATH.test(text) && PICTURE_ENDING.test(text);

/** The element an attribute is written on. */
function elementOf(attribute: ts.JsxAttribute): ts.JsxOpeningLikeElement {
  return attribute.parent.parent;
}

function attributeValue(attribute: ts.JsxAttribute): ts.Expression | undefined {
  const init = attribute.initializer;
  if (!init) return undefined;
  if (ts.isStringLiteral(init)) return init;
  if (ts.isJsxExpression(init)) return init.expression;
  return undefined;
}

/** The extension an element's `format={ImageFormat.x}` asks for, if any. */
function formatOf(element: ts.JsxOpeningLikeElement): string | undefined {
  for (const property of element.attributes.properties) {
    if (!ts.isJsxAttribute(property) || property.name.getText() !== 'format') continue;
    const value = attributeValue(property);
    if (value && ts.isPropertyAccessExpression(value)) return value.name.text;
  }
  return undefined;
}

/** Scans one source file. */
export function scanPictureSource(file: string, text: string, options: PictureScanOptions): { references: PictureReference[]; open: OpenSite[] } {
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, file.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS);
  const references: PictureReference[] = [];
  const open: OpenSite[] = [];
  const lineOf = (node: ts.Node) => source.getLineAndCharacterOfPosition(node.getStart(source)).line + 1;
  const constants = new Map<string, ts.Expression>();
  const collectConstants = (node: ts.Node): void => {
    if (ts.isVariableDeclaration(node) && ts.isIdentifier(node.name) && node.initializer) constants.set(node.name.text, node.initializer);
    ts.forEachChild(node, collectConstants);
  };
  collectConstants(source);

  /** The values of a name bound as the item of a `.map` over a list that evaluates. */
  const mappedItem = (identifier: ts.Identifier, seen: Set<ts.Node>): Evaluated | undefined => {
    for (let node: ts.Node | undefined = identifier.parent; node; node = node.parent) {
      if (!ts.isArrowFunction(node) && !ts.isFunctionExpression(node)) continue;
      const index = node.parameters.findIndex((p) => ts.isIdentifier(p.name) && p.name.text === identifier.text);
      if (index < 0) continue;
      const call = node.parent;
      if (index === 0 && ts.isCallExpression(call) && ts.isPropertyAccessExpression(call.expression) && call.expression.name.text === 'map' && call.arguments[0] === node) {
        return evaluateList(call.expression.expression, seen);
      }
      return { values: [], open: [identifier] };
    }
    return undefined;
  };

  function evaluateList(expression: ts.Expression, seen: Set<ts.Node>): Evaluated {
    if (ts.isArrayLiteralExpression(expression)) return expression.elements.map((e) => evaluate(e, seen)).reduce(join, none());
    if (ts.isIdentifier(expression) && constants.has(expression.text) && !seen.has(expression)) {
      return evaluateList(constants.get(expression.text)!, new Set(seen).add(expression));
    }
    return { values: [], open: [expression] };
  }

  function evaluate(expression: ts.Expression, seen: Set<ts.Node> = new Set()): Evaluated {
    if (ts.isStringLiteral(expression) || ts.isNoSubstitutionTemplateLiteral(expression)) return { values: [expression.text], open: [] };
    if (ts.isParenthesizedExpression(expression) || ts.isAsExpression(expression)) return evaluate(expression.expression, seen);
    if (ts.isConditionalExpression(expression)) return join(evaluate(expression.whenTrue, seen), evaluate(expression.whenFalse, seen));
    if (ts.isBinaryExpression(expression) && [ts.SyntaxKind.QuestionQuestionToken, ts.SyntaxKind.BarBarToken].includes(expression.operatorToken.kind)) {
      return join(evaluate(expression.left, seen), evaluate(expression.right, seen));
    }
    if (ts.isTemplateExpression(expression)) {
      let result: Evaluated = { values: [expression.head.text], open: [] };
      for (const span of expression.templateSpans) {
        const part = evaluate(span.expression, seen);
        result = { values: result.values.flatMap((before) => part.values.map((value) => `${before}${value}${span.literal.text}`)), open: [...result.open, ...part.open] };
      }
      return result;
    }
    if (ts.isIdentifier(expression)) {
      const item = mappedItem(expression, seen);
      if (item) return item;
      const constant = constants.get(expression.text);
      if (constant && !seen.has(expression)) return evaluate(constant, new Set(seen).add(expression));
    }
    return { values: [], open: [expression] };
  }

  const report = (node: ts.Node, evaluated: Evaluated, toPath: (value: string) => string) => {
    for (const value of evaluated.values) references.push({ file, line: lineOf(node), path: toPath(value) });
    for (const expression of evaluated.open) open.push({ file, line: lineOf(expression), expression: expression.getText(source) });
  };
  const calls = [...HELPERS, ...options.calls];
  const callOf = (call: ts.CallExpression) => {
    const callee = call.expression;
    return ts.isIdentifier(callee) ? calls.find((c) => c.call === callee.text) : undefined;
  };
  /** A picture call inside a site is a site of its own, not an open value. */
  const withoutSites = (evaluated: Evaluated): Evaluated => ({ ...evaluated, open: evaluated.open.filter((e) => !(ts.isCallExpression(e) && callOf(e))) });
  const pathBy = (taking: PictureTaking, extension: string | undefined) => (value: string) =>
    'path' in taking ? value : `${ASSET_FOLDER}${value}.${taking.extension ?? extension ?? 'png'}`;

  const visit = (node: ts.Node): void => {
    if ((ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) && isPictureText(node.text)) {
      references.push({ file, line: lineOf(node), path: pathOfFileName(node.text, options.bareFolder(file)) });
    }
    if (ts.isTemplateExpression(node)) {
      // A template path: one that writes "assets/" or ends in a picture's extension.
      const parts = [node.head.text, ...node.templateSpans.map((s) => s.literal.text)];
      if (parts.some((part) => part.includes('assets/')) || PICTURE_ENDING.test(parts[parts.length - 1])) report(node, evaluate(node), (value) => value);
    }
    const call = ts.isCallExpression(node) ? callOf(node) : undefined;
    if (call && ts.isCallExpression(node) && node.arguments[0]) {
      const [first, format] = node.arguments;
      report(node, withoutSites(evaluate(first)), pathBy(call, format && ts.isPropertyAccessExpression(format) ? format.name.text : undefined));
    }
    if (ts.isJsxAttribute(node)) {
      const element = elementOf(node);
      const tag = element.tagName.getText(source);
      const site = options.attributes.find((a) => a.element === tag && a.attribute === node.name.getText(source));
      const value = attributeValue(node);
      if (site && value) report(node, withoutSites(evaluate(value)), pathBy(site, formatOf(element)));
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return { references, open };
}
