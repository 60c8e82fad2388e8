import { observer } from 'mobx-react-lite';
import { Fragment } from 'react';
import { LogicPage } from '@/app/navigation/LogicPage';
import { HXSegment } from '@/widgets/HXSegment';
import { DrugStoreLogic } from './DrugStoreLogic';
import styles from './DrugStorePage.module.css';
import { StoreDoctors } from './widgets/StoreDoctors';

/** The home shell's "库房": the drug store's six sub-tabs. */
export class DrugStorePage extends LogicPage<DrugStoreLogic> {
  constructor() {
    // A shell rebuilt after a failed menu request keeps the drug store it registered first.
    super(() => new DrugStoreLogic(), { reuse: DrugStoreLogic });
  }

  render() {
    return <DrugStoreView logic={this.logic} />;
  }
}

/** The sub-tab bar over its pages; a tapped title shows its page without changing the logic's index. */
export const DrugStoreView = observer(function DrugStoreView({ logic }: { logic: DrugStoreLogic }) {
  return (
    <StoreDoctors.Provider value={logic.doctorLogic}>
      <div className={styles.page} data-drug-store>
        <HXSegment
          // Each rebuild of the bar opens it on the logic's sub-tab again.
          key={logic.barBuild}
          label="库房"
          titles={logic.titles}
          pages={logic.pages.map((page, i) => <Fragment key={logic.titles[i]}>{page.render()}</Fragment>)}
          initialIndex={logic.tabIndex}
          alignStart={false}
        />
      </div>
    </StoreDoctors.Provider>
  );
});
