import { memo, useRef, type ReactNode } from 'react';
import { useRoute } from '../../../navigation/routeContext';
import { tpsB34LevelRoute, type ScreenProps } from '../../../frame/routes';
import { useBackCloses, useRefreshPage } from '../../../frame/screenConventions';
import { usePagedList } from '../../../frame/usePagedList';
import { useScreenSession } from '../../../frame/useScreenSession';
import { dataOrNone } from '../../../core/api/outcome';
import { emptySession, type SessionSnapshot } from '../../../core/api/sessionManager';
import { ScreenFrame } from '../../../frame/ScreenFrame';
import { RecapList } from '../RecapList';
import { RecapRow } from '../RecapRow';
import { firstPage, nextLevelArgs, pageSize, recapLevels, type Level } from './recapLevels';

export type TpsB34LevelScreenProps = ScreenProps['TpsB34LevelScreen'];

/**
 * Every level of the star-three drill-down. A tap on a region opens the level below
 * on top; closing a level shows the one beneath as it was left.
 */
export default function TpsB34LevelScreen({ level, args }: TpsB34LevelScreenProps) {
  const { navigator } = useRoute();
  if (level === 'TpsB34Screen') return <LevelList level={level} table={recapLevels.TpsB34Screen} args={args} />;
  const table = recapLevels[level];
  return (
    <LevelList
      level={level}
      table={table}
      args={args}
      onOpen={(row) => {
        const next = nextLevelArgs(table, args, row);
        navigator.push(tpsB34LevelRoute(next.name, next.args));
      }}
    />
  );
}

interface LevelListProps<Row> extends TpsB34LevelScreenProps {
  table: Level<Row>;
  onOpen?: (row: Row) => void;
}

/** The rows of a level page by page; the district list shows those the home screen loaded. */
function LevelList<Row>({ level, table, args, onOpen }: LevelListProps<Row>) {
  const { route } = useRoute();
  const { source } = table;
  const sessionRead = useRef<SessionSnapshot>(emptySession);

  const list = usePagedList<Row>({
    loadPage: async (page) => source && dataOrNone(await route.lifetime.guard(source.fetch(args, sessionRead.current, page))),
    keyOf: source?.idOf,
    firstPage,
    minRows: pageSize,
    // a page that fails is silent: the rows shown stay, and the next end asks again
    onError: () => undefined,
  });

  const { session, failed } = useScreenSession({
    read: 'B3',
    signInCheck: 'first',
    load: async (s) => {
      sessionRead.current = s;
      if (source) await list.start();
    },
  });

  const { onRefresh, refreshing } = useRefreshPage(300, () => tpsB34LevelRoute(level, args));
  const onBack = useBackCloses();
  const rows = source ? list.rows : (table.given?.(args) ?? []);
  const busy = refreshing || (source !== undefined && list.busy && !failed);

  return (
    <ScreenFrame title="REKAP C1 PLANO" onRefresh={onRefresh} onBack={onBack} session={session}>
      <RecapList headerLines={table.headerLines(args, session)} busy={busy} onScroll={source && list.onScroll}>
        {rows.map((row, i) => (
          <LevelRow key={i} row={row} table={table} onOpen={onOpen} />
        ))}
      </RecapList>
    </ScreenFrame>
  );
}

interface LevelRowProps<Row> {
  row: Row;
  table: Level<Row>;
  onOpen?: (row: Row) => void;
}

// A page that arrives draws its own rows only: the rows listed before keep their objects, so they are left alone.
const LevelRow = memo(function LevelRow<Row>({ row, table, onOpen }: LevelRowProps<Row>) {
  return <RecapRow view={table.rowView(row)} onTap={onOpen && (() => onOpen(row))} />;
}) as <Row>(props: LevelRowProps<Row> & { key?: number }) => ReactNode;
