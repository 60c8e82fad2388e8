/*
 * Draws the two scopes side by side in the tree, with one hidden, and reports gestures upward
 * without changing any template data itself. It keeps just two things locally: the shown tab, and
 * per scope the set of opened folders. Folders and their rows are flattened into one list of
 * entries, so a single list view can draw heads and rows by position. When search results exist
 * they take the place of that list, and the opened folders are still remembered underneath.
 */
import { useState } from 'react';
import type { TemplateRowModel } from '@/models/TemplateRowModel';
import type { TemplateTypeModel } from '@/models/TemplateTypeModel';
import { AddFolderRow, TemplateNameItem, TemplateTypeItem } from '@/pages/center/widgets/TemplateTypeItem';
import { AnimatedTab } from '@/widgets/AnimatedTab';
import { HXListView } from '@/widgets/HXListView';
import { LoadAssetImage } from '@/widgets/LoadAssetImage';
import { MyTextField } from '@/widgets/MyTextField';
import { rpxCss } from '@/widgets/rpxCss';
import styles from './TemplateTypeView.module.css';

/**
 * Serves as tab titles, as React keys and inside the search field's label, so the two texts must
 * differ and keep the order of the scopes passed in.
 */
const SCOPES = ['个人模板', '诊所模板'] as const;

/** What the column draws of one scope. */
export interface ScopeColumn {
  /** Changes with every change of the scope's lists, so that the column redraws. */
  revision: number;
  /**
   * Section numbers in the callbacks are positions in this array.
   */
  types: TemplateTypeModel[];
  /**
   * While this is empty the folders are shown, so a search that finds nothing looks the same as no
   * search.
   */
  search: TemplateRowModel[];
  selectId: number | null;
}

/** The column's gestures, each naming the scope by its tab index. */
export interface TemplateTypeCallbacks {
  /**
   * Called when a folder is opened that has no rows yet; the owner is expected to fill them in and
   * raise the revision.
   */
  onExpand: (section: number, s: number) => void;
  onSelectTemplate: (section: number, index: number, s: number) => void;
  onSelectSearchTemplate: (index: number, s: number) => void;
  onChangeIndex: (s: number) => void;
  onEditType: (s: number) => void;
  onSearch: (text: string, s: number) => void;
  onAddType: (s: number) => void;
}

/** One line of the folder list: a folder's head or one of its template rows. */
type Entry = { section: number; index: number | null };

/** The folder heads and, under each opened folder, its loaded rows. */
function entriesOf(types: TemplateTypeModel[], open: ReadonlySet<TemplateTypeModel>): Entry[] {
  // With two folders of which the first is open and holds 2 rows, the entries are (0, null), (0,
  // 0), (0, 1), (1, null). A null index marks the head. An open folder without rows adds its head
  // alone until the rows arrive.
  return types.flatMap((folder, section) => [
    { section, index: null },
    ...(open.has(folder) ? folder.templateRows.map((_, index) => ({ section, index })) : []),
  ]);
}

/** The folder column: per scope a search field, then the search results or the folders with their templates. */
export function TemplateTypeView({
  scopes,
  ...on
}: { scopes: [ScopeColumn, ScopeColumn] } & TemplateTypeCallbacks) {
  // Starts on the first scope and is not read from the logic, so each change has to be reported as
  // well to keep the content pane on the same scope.
  const [tab, setTab] = useState(0);
  return (
    <div className={styles.column}>
      <div className={styles.tabs}>
        <AnimatedTab
          titles={[...SCOPES]}
          selectedIndex={tab}
          onTap={(s) => {
            setTab(s);
            on.onChangeIndex(s);
          }}
          label="模板范围"
        />
      </div>
      {scopes.map((scope, s) => (
        <div key={SCOPES[s]} className={styles.scope} hidden={s !== tab}>
          <ScopePage scope={scope} s={s} on={on} />
        </div>
      ))}
    </div>
  );
}

/**
 * Each scope has its own instance, so the folders opened in one do not affect the other.
 */
function ScopePage({ scope, s, on }: { scope: ScopeColumn; s: number; on: TemplateTypeCallbacks }) {
  // Opened folders are kept by the folder: a reload brings new folders, closed again.
  const [open, setOpen] = useState<ReadonlySet<TemplateTypeModel>>(() => new Set());
  const toggle = (folder: TemplateTypeModel, section: number) => {
    // A copy is changed rather than the current set, because React skips the redraw when it is
    // handed the same object again.
    const next = new Set(open);
    if (next.has(folder)) next.delete(folder);
    else {
      next.add(folder);
      // Rows already loaded are reused when a folder is reopened. A folder that is really empty is
      // asked for again on every opening.
      if (folder.templateRows.length === 0) on.onExpand(section, s);
    }
    setOpen(next);
  };
  // Worked out on each render, so rows added to a folder in place appear with the next redraw.
  const entries = entriesOf(scope.types, open);
  return (
    <>
      <div className={styles.search}>
        <MyTextField
          hintText="搜索模板名称"
          label={`搜索${SCOPES[s]}名称`}
          maxLength={16}
          height={rpxCss(70)}
          maxLines={1}
          keyboardType="text"
          leftIcon={<LoadAssetImage name="search" width={rpxCss(32)} height={rpxCss(32)} />}
          onChanged={(text) => on.onSearch(text, s)}
        />
      </div>
      {scope.search.length > 0 ? (
        <HXListView
          className={styles.list}
          headers={[<p key="count" className={styles.count}>{`共${scope.search.length}个模板`}</p>]}
          count={scope.search.length}
          crossAxisAlignment="stretch"
          itemBuilder={(k) => (
            <TemplateNameItem
              name={scope.search[k].name}
              small
              isSelect={scope.selectId !== null && scope.search[k].id === scope.selectId}
              onTap={() => on.onSelectSearchTemplate(k, s)}
            />
          )}
        />
      ) : (
        <HXListView
          className={styles.list}
          crossAxisAlignment="stretch"
          headers={[<AddFolderRow key="add" text="新增分组" onTap={() => on.onAddType(s)} />]}
          count={entries.length}
          itemBuilder={(i) => {
            // Turns the flat list position back into a folder and, for a row, its place in that
            // folder, which is what the callbacks take.
            const { section, index } = entries[i];
            const folder = scope.types[section];
            if (index === null)
              return (
                <TemplateTypeItem
                  model={folder}
                  isExpand={open.has(folder)}
                  onTap={() => toggle(folder, section)}
                  onLongPress={() => on.onEditType(s)}
                />
              );
            const row = folder.templateRows[index];
            return (
              <TemplateNameItem
                name={row.name}
                isSelect={row.id === scope.selectId}
                onTap={() => on.onSelectTemplate(section, index, s)}
                onLongPress={() => on.onEditType(s)}
              />
            );
          }}
        />
      )}
      <p className={styles.hint}>长按组名或模板，开始管理</p>
    </>
  );
}
