/*
 * Searches the catalogue and collects the picked drugs into a stock-in order. The page creates the
 * AddDrugProvider, empty or loaded from an existing order, and places it in an
 * InStorageManageLogic that the entry and confirmation pages ask to reuse. Text, scans, refreshing
 * and loading more all run through the editor's search methods, and a tap on a hit adds or removes
 * its rows. Once there is a row, the bar button leads on to the entry page.
 */
import { observer } from 'mobx-react-lite';
import { LogicPage } from '@/app/navigation/LogicPage';
import { StockBusinessLogic } from '@/controller/StockBusinessLogic';
import { NavigatorUtil } from '@/utils/NavigatorUtil';
import { AppBarButton } from '@/widgets/AppBarButton';
import { MyAppBar } from '@/widgets/MyAppBar';
import { MyTextField } from '@/widgets/MyTextField';
import { rpxCss } from '@/widgets/rpxCss';
import { ScanInput } from '@/widgets/ScanInput';
import { AddDrugInQueryItem, QUERY_COLUMNS } from '../widgets/StockInRowItems';
import { StockRowsTable } from '../widgets/StockRowsTable';
import styles from './AddDrugInStoreSearchPage.module.css';
import { AddDrugProvider, type LoadMode } from './AddDrugProvider';
import { InStorageManageLogic } from './InStorageManageLogic';

/** The stock-in family's documents, whose last detail read is the order to edit or copy. */
const STOCK_IN = 1000;

/** The first page of a stock-in order: the clinic's catalogue searched and picked from. */
export class AddDrugInStoreSearchPage extends LogicPage<InStorageManageLogic> {
  constructor() {
    // The only one of the three stock-in pages that hands the logic an editor, so an order to edit
    // or copy has to be loaded here.
    super(() => new InStorageManageLogic(editorFor(NavigatorUtil.arguments)));
  }

  render() {
    return <SearchView editor={this.logic.addDrugProvider} />;
  }
}

/** A new editor; for 1 (edit) or 2 (copy) with the order the stock-in list has just read. */
function editorFor(argument: unknown): AddDrugProvider {
  const editor = new AddDrugProvider();
  const order = StockBusinessLogic.openedDetail(STOCK_IN);
  // Both the argument and a detail already read are needed; without either, the editor stays empty
  // and a new order begins. Mode 1 keeps the order's id and line ids, so storing updates it. Mode
  // 2 drops the line ids, and storing adds a new order.
  if ((argument === 1 || argument === 2) && order) editor.loadOrder(order, argument as LoadMode);
  return editor;
}

const ToEntryButton = observer(function ToEntryButton({ editor }: { editor: AddDrugProvider }) {
  const count = editor.detailList.length;
  // An order without rows has nothing to enter, so the way on appears with the first pick; two
  // rows make it read 前往入库(2).
  if (count === 0) return null;
  return <AppBarButton text={`前往入库(${count})`} width={240} onTap={() => void editor.openEntry()} />;
});

/**
 * A scan passes its code to searchScanned directly, whereas submitted or typed text is read from
 * the controllers by getDrugList. Pulling down calls getDrugList afresh, and reaching the end
 * calls it with loadMore.
 */
const SearchView = observer(function SearchView({ editor }: { editor: AddDrugProvider }) {
  return (
    <div className={styles.page} data-stock-in-search>
      <MyAppBar title="入库" rightWidget={<ToEntryButton editor={editor} />} />
      <div className={styles.tools}>
        <ScanInput
          controller={editor.barcodeController}
          hintText="请输入货位码"
          width={rpxCss(500)}
          height={rpxCss(80)}
          onSubmitted={() => void editor.getDrugList()}
          onScan={(code) => void editor.searchScanned(code)}
        />
        <MyTextField
          controller={editor.nameController}
          hintText="请输入商品名称/首字母缩写/生产厂商"
          label="请输入商品名称/首字母缩写/生产厂商"
          maxLength={50}
          maxLines={1}
          keyboardType="text"
          width={rpxCss(700)}
          height={rpxCss(80)}
          onChanged={() => void editor.getDrugList()}
          onSubmitted={() => void editor.getDrugList()}
        />
      </div>
      <div className={styles.panel}>
        <StockRowsTable
          label="商品列表"
          columns={QUERY_COLUMNS}
          bold
          items={editor.drugList}
          controller={editor.refreshController}
          onRefresh={() => editor.getDrugList()}
          onLoad={() => editor.getDrugList({ loadMore: true })}
          itemBuilder={(_, hit) => {
            // A tick changes with the editor's revision, so the row is drawn again with it.
            void editor.revision;
            // pickHit is a toggle: tapping a ticked herb again takes out its rows in both forms.
            return <AddDrugInQueryItem hit={hit} onTap={() => editor.pickHit(hit)} />;
          }}
        />
      </div>
    </div>
  );
});
