/*
 * Joins one template logic to the two halves of a tab. Gestures in the column go either straight
 * to the logic (search, expand, select, switch scope) or through the actions object (add or manage
 * folders), and what they change comes back through the observed revisions. The column counts
 * scopes from 0 while the logic and the actions count them from 1, so the handlers add 1 on the
 * way, except for the scope switch, which passes the tab index as it is.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import type { TemplateLogic } from '@/controller/TemplateLogic';
import { TemplateScope } from '@/network/operations/TemplateOperations';
import { dropFocus } from '@/widgets/dropFocus';
import { TemplateContentView } from './TemplateContentView';
import { TemplateKindActions } from './TemplateKindActions';
import styles from './TemplatePage.module.css';
import { type ScopeColumn, TemplateTypeView } from './TemplateTypeView';

/**
 * The order must match the column's tabs, because the position here is compared with scopeIndex
 * while the value itself is what the logic's methods take.
 */
const SCOPES = [TemplateScope.own, TemplateScope.clinic] as const;

/** One kind's tab of the manager: the folder column on the left, the selected template of the shown scope on the right. */
export const TemplatePage = observer(function TemplatePage({
  logic,
  showUse,
}: {
  logic: TemplateLogic;
  showUse: boolean;
}) {
  // Built on the first render and then kept, so the actions stay bound to the logic the page was
  // mounted with.
  const [actions] = useState(() => new TemplateKindActions(logic));
  // The revisions make in-place changes of the folders and rows redraw the column.
  const column: [ScopeColumn, ScopeColumn] = [scopeOf(logic, 1), scopeOf(logic, 2)];
  // Both scopes stay mounted and the one not shown is merely hidden, so switching tabs keeps each
  // pane's state. A click drops the focus only when it lands on the page's bare background, not on
  // a child.
  return (
    <div
      className={styles.page}
      onClick={(e) => e.target === e.currentTarget && dropFocus()}
      data-template-kind={logic.prescriptionType}
    >
      <div className={styles.column}>
        <TemplateTypeView
          scopes={column}
          onExpand={(i, s) => void logic.searchTemplateList(i, s + 1)}
          onSelectTemplate={(i, r, s) => logic.changeSelectTemplate(r, i, s + 1)}
          onSelectSearchTemplate={(k, s) => logic.changeSelectSearchTemplate(k, s + 1)}
          onSearch={(text, s) => logic.searchTemplateListByName(text, s + 1)}
          onChangeIndex={(s) => logic.changeScopeIndex(s)}
          onAddType={(s) => actions.addFolder(s + 1)}
          onEditType={(s) => actions.manageFolders(s + 1)}
        />
      </div>
      <div className={styles.content}>
        {SCOPES.map((t, s) => (
          <div key={t} className={styles.scope} hidden={logic.scopeIndex !== s}>
            <ScopeContent logic={logic} t={t} showUse={showUse} actions={actions} />
          </div>
        ))}
      </div>
    </div>
  );
});

/** What the column draws of a scope; reading its revision redraws it on every in-place change. */
const scopeOf = (logic: TemplateLogic, t: number): ScopeColumn => ({
  revision: logic.revision(t),
  types: t === 1 ? logic.personTemplateTypes : logic.commonTemplateTypes,
  search: t === 1 ? logic.searchPersonTemplateList : logic.searchCommonTemplateList,
  selectId: t === 1 ? logic.personSelectId : logic.commonSelectId,
});

const ScopeContent = observer(function ScopeContent({
  logic,
  t,
  showUse,
  actions,
}: {
  logic: TemplateLogic;
  t: number;
  showUse: boolean;
  actions: TemplateKindActions;
}) {
  // The value is not used; reading it inside the observer is what subscribes this pane, so a
  // selected template changed in place is drawn again.
  logic.revision(t);
  return (
    <TemplateContentView
      prescriptionType={logic.prescriptionType}
      template={logic.selectedOf(t)}
      showUse={showUse}
      onMove={() => actions.move(t)}
      onDelete={() => actions.delete(t)}
      onEdit={() => actions.edit(t)}
      onUse={(choice) => actions.use(t, choice)}
    />
  );
});
