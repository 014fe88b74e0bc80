// A caught failure that is dropped (a catch clause that never reads its error, a promise handler
// that takes none) must say why beside it: a comment inside the handler, on its lines, or just
// above it or above the statement that holds it.

/** The function that handles a rejection: `.catch(f)`, or the second argument of `.then`. */
function rejectionHandler(call) {
  const callee = call.callee;
  if (callee.type !== 'MemberExpression' || callee.property.type !== 'Identifier') return null;
  const handler =
    callee.property.name === 'catch'
      ? call.arguments[0]
      : callee.property.name === 'then'
        ? call.arguments[1]
        : undefined;
  if (handler === undefined) return null;
  return handler.type === 'ArrowFunctionExpression' || handler.type === 'FunctionExpression'
    ? handler
    : null;
}

function dropsItsError(scopeManager, node, param) {
  if (param === null || param === undefined) return true;
  if (param.type !== 'Identifier') return false;
  const variable = scopeManager
    .getDeclaredVariables(node)
    .find((declared) => declared.name === param.name);
  return variable !== undefined && variable.references.length === 0;
}

/** The statement (or class member) the node stands in, whose leading comment may give the reason. */
function holder(node) {
  let current = node;
  while (current.parent) {
    const parent = current.parent;
    if (
      parent.type === 'Program' ||
      parent.type === 'BlockStatement' ||
      parent.type === 'ClassBody' ||
      parent.type === 'SwitchCase' ||
      parent.type === 'StaticBlock'
    ) {
      return current;
    }
    current = parent;
  }
  return current;
}

function hasReason(sourceCode, node, statement) {
  if (sourceCode.getCommentsInside(node).length > 0) return true;
  const lines = { first: node.loc.start.line, last: node.loc.end.line };
  const onItsLines = sourceCode
    .getAllComments()
    .some((comment) => comment.loc.start.line >= lines.first && comment.loc.end.line <= lines.last);
  if (onItsLines) return true;
  // Just above the handler, or above any part of the statement around it down to the handler.
  for (let part = node; part; part = part.parent) {
    const before = sourceCode.getCommentsBefore(part).at(-1);
    if (before !== undefined && before.loc.end.line >= part.loc.start.line - 1) return true;
    if (part === statement) break;
  }
  return false;
}

module.exports = {
  meta: {
    type: 'problem',
    docs: { description: 'A dropped failure says why beside it.' },
    schema: [],
    messages: {
      silent: 'This {{what}} drops the failure without a reason: say why in a comment beside it.',
    },
  },
  create(context) {
    const sourceCode = context.sourceCode;
    return {
      CatchClause(node) {
        if (!dropsItsError(sourceCode.scopeManager, node, node.param)) return;
        if (hasReason(sourceCode, node, node)) return;
        context.report({ node, messageId: 'silent', data: { what: 'catch' } });
      },
      CallExpression(node) {
        const handler = rejectionHandler(node);
        if (handler === null) return;
        if (!dropsItsError(sourceCode.scopeManager, handler, handler.params[0])) return;
        if (hasReason(sourceCode, handler, holder(node))) return;
        context.report({ node: handler, messageId: 'silent', data: { what: 'rejection handler' } });
      },
    };
  },
};
