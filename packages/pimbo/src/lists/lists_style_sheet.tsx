const CSS = ['@keyframes pimbo-badge-in{from{transform:translateY(-100%);opacity:0}to{transform:none;opacity:1}}'].join('\n');

/** The keyframes of the list pieces, put into the document head once. */
export function ListsStyleSheet() {
  return (
    <style href="pimbo-lists" precedence="pimbo">
      {CSS}
    </style>
  );
}
