import {
  LimitNode,
  OperationNodeTransformer,
  RawNode,
  type KyselyPlugin,
  type PluginTransformQueryArgs,
  type PluginTransformResultArgs,
  type QueryResult,
  type RootOperationNode,
  type UnknownRow,
} from 'kysely'

/**
 * SQLite prepares a statement again on every run when its LIMIT is a bare parameter (`limit ?`),
 * which costs more than a small indexed read itself. Written as `limit +?` the value is still
 * bound, and the prepared statement is reused as it is.
 */
class LimitAsExpression extends OperationNodeTransformer {
  protected override transformLimit(node: LimitNode): LimitNode {
    return LimitNode.create(RawNode.create(['+', ''], [this.transformNode(node.limit)]))
  }
}

export class LimitExpressionPlugin implements KyselyPlugin {
  private readonly transformer = new LimitAsExpression()

  transformQuery(args: PluginTransformQueryArgs): RootOperationNode {
    return this.transformer.transformNode(args.node)
  }

  async transformResult(args: PluginTransformResultArgs): Promise<QueryResult<UnknownRow>> {
    return args.result
  }
}
