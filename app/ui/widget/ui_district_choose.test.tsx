/*
 * Works the district row through its sheet: open it, choose or leave, then check what the caller
 * received and what the row shows. The Form helper stands between them as a caller that merges the
 * choice into its record and passes the record back as the value. The last case puts the form on a
 * navigator, because closing by the back action needs a page stack.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { sheetUser } from '@app/testing/sheet_test_setup';
import { renderRoute } from '@app/testing/test_host';
import { DISTRICTS, UIdistrictChoose, type District } from './ui_district_choose';

// A caller that copies the choice into its own record, as the house form does.
function Form(props: { onChange: (district: District) => void; start?: Record<string, unknown> }) {
  const [record, setRecord] = useState<Record<string, unknown>>(props.start ?? { title: '写字楼' });
  return (
    <UIdistrictChoose
      value={record}
      onChange={(district) => {
        // The callback runs before the merge, so a test can change the object it is handed, and
        // the record then takes the changed fields.
        props.onChange(district);
        setRecord((old) => ({ ...old, ...district }));
      }}
    />
  );
}

describe('UIdistrictChoose', () => {
  // One case for each row of the table, so a row added there is tested too.
  it.each(DISTRICTS.map((d) => [d.districtName, d.districtId]))(
    'choosing %s hands {districtName, districtId: %s} over and then shows it',
    async (name, id) => {
      const user = sheetUser();
      const onChange = vi.fn();
      render(<Form onChange={onChange} />);

      // The button's name grows with the choice, for example to 地区重庆-永川, so only its start is
      // matched.
      await user.click(screen.getByRole('button', { name: /^地区/ }));
      expect(await screen.findByText('选择地区')).toBeInTheDocument();
      await user.click(screen.getByRole('option', { name }));

      expect(onChange).toHaveBeenCalledExactlyOnceWith({ districtName: name, districtId: id });
      await waitFor(() =>
        expect(screen.getByRole('button', { name: /^地区/ })).toHaveTextContent(`地区${name}`),
      );
    },
  );

  it('shows only the title without a district, and cancelling hands nothing over', async () => {
    const user = sheetUser();
    const onChange = vi.fn();
    render(<Form onChange={onChange} start={{}} />);
    // Anchored at both ends: a missing district must add no text after the title.
    expect(screen.getByRole('button', { name: /^地区/ })).toHaveTextContent(/^地区$/);

    await user.click(screen.getByRole('button', { name: /^地区/ }));
    // The cancel entry has the same role as the districts but goes to the sheet's close handler,
    // not to its action handler.
    await user.click(await screen.findByRole('option', { name: '取消' }));

    expect(onChange).not.toHaveBeenCalled();
  });

  it('hands over a copy, so a caller changing it leaves the table alone', async () => {
    const user = sheetUser();
    render(<Form onChange={(district) => Object.assign(district, { districtName: '改了' })} />);
    await user.click(screen.getByRole('button', { name: /^地区/ }));
    await user.click(await screen.findByRole('option', { name: '重庆-永川' }));
    // Row 3 is the one just chosen. Its readonly fields bind only the type checker, so the table
    // keeps its name here only because the component hands over a spread copy.
    expect(DISTRICTS[3]).toEqual({ districtName: '重庆-永川', districtId: '500118' });
  });

  it('belongs to its page: back closes the sheet and the page stays, with nothing chosen', async () => {
    const user = sheetUser();
    const onChange = vi.fn();
    const { navigator } = renderRoute('/form', () => <Form onChange={onChange} />, '/form');
    await user.click(screen.getByRole('button', { name: /^地区/ }));
    // The sheet must be open first, or back would leave the page instead.
    await waitFor(() => expect(screen.getByText('选择地区')).toBeVisible());
    await act(async () => {
      await navigator.back();
    });
    // The visibility matcher needs an element, so this expects a closed sheet that is hidden but
    // still in the document.
    await waitFor(() => expect(screen.queryByText('选择地区')).not.toBeVisible());
    expect(navigator.stack.map((entry) => entry.name)).toEqual(['/', '/form']);
    expect(onChange).not.toHaveBeenCalled();
  });
});
